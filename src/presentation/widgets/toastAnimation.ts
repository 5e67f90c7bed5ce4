import { Easing } from 'react-native';

// The toast's motion as plain functions of one controller value v (0 → 1 in
// TOAST_ANIMATION_MS). The view samples them into Animated interpolations, so
// what the tests check here is what is drawn.

export const TOAST_ANIMATION_MS = 400;
export const TOAST_SWIPE_MS = 200;
export const TOAST_COLLAPSE_MS = 300;
export const TOAST_HEIGHT = 36;
export const TOAST_MIN_WIDTH = 100;
export const TOAST_MAX_WIDTH = 400;
/** The pill is drawn narrower than the measured content box. */
export const TOAST_PILL_FACTOR = 0.8;
export const TOAST_ONE_LINE = 1;
export const TOAST_MAX_LINES = 10;

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Elastic-out with a period of 0.4: overshoots, then settles on 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const shift = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Fades in over the first 20 % of the run, then stays opaque. */
export function toastOpacity(v: number): number {
  const t = clamp01(v);
  return t >= 0.2 ? 1 : ease(t / 0.2);
}

/** Slides down from −36 to 0 over the first 30 % of the run. */
export function toastOffset(v: number): number {
  const t = clamp01(v);
  return t >= 0.3 ? 0 : -TOAST_HEIGHT + TOAST_HEIGHT * easeInOut(t / 0.3);
}

// Weights 30, 32.5 and 32.5 of the width sequence, as fractions of the run.
const widthHoldEnd = 30 / 95;
const widthGrowEnd = 62.5 / 95;

/**
 * The width value w: held at 100, eased in to 75 short of the measured width,
 * then sprung onto it with an overshoot. Exactly `finalWidth` at v = 1.
 */
export function toastWidth(v: number, finalWidth: number): number {
  const t = clamp01(v);
  const nearWidth = finalWidth - 75;
  if (t < widthHoldEnd) return TOAST_MIN_WIDTH;
  if (t < widthGrowEnd) {
    const local = (t - widthHoldEnd) / (widthGrowEnd - widthHoldEnd);
    return TOAST_MIN_WIDTH + (nearWidth - TOAST_MIN_WIDTH) * easeIn(local);
  }
  const local = (t - widthGrowEnd) / (1 - widthGrowEnd);
  return nearWidth + (finalWidth - nearWidth) * elasticOut(local);
}

export function toastPillWidth(v: number, finalWidth: number): number {
  return toastWidth(v, finalWidth) * TOAST_PILL_FACTOR;
}

/** One clipped line while the pill is still changing width, up to ten once it has settled. */
export function toastTextLines(v: number, finalWidth: number): number {
  return toastWidth(v, finalWidth) === finalWidth ? TOAST_MAX_LINES : TOAST_ONE_LINE;
}

/** The measuring box is bounded, whatever the layout reports. */
export function clampToastWidth(width: number): number {
  return Math.min(TOAST_MAX_WIDTH, Math.max(TOAST_MIN_WIDTH, width));
}

/**
 * The width the toast grows to. The pill is drawn at 0.8 of it, so the
 * measured content is scaled up by the same factor: drawn at the measured
 * width itself, the pill would cut every message short. It never grows past
 * the screen less its 16-unit margins.
 */
export function toastFinalWidth(measuredWidth: number, screenWidth: number): number {
  const fitted = clampToastWidth(measuredWidth) / TOAST_PILL_FACTOR;
  return Math.min(fitted, Math.max(TOAST_MIN_WIDTH, (screenWidth - 32) / TOAST_PILL_FACTOR));
}

/** A light toast (on a dark theme) casts a short shadow; a dark one a long one. */
export function toastShadowOffsetY(isThemeDark: boolean): number {
  return isThemeDark ? 1 : 10;
}

/**
 * Whether a released sideways drag dismisses the toast: dragged past 40 % of
 * the swipe area, or flung at 700 units/s or more in the direction of the drag.
 * `velocityX` is in units per millisecond, as the gesture system reports it.
 */
export function isSwipeDismissal(dx: number, velocityX: number, areaWidth: number): boolean {
  if (dx === 0) return false;
  const flung = Math.abs(velocityX) * 1000 >= 700 && Math.sign(velocityX) === Math.sign(dx);
  return flung || Math.abs(dx) > areaWidth * 0.4;
}

// Where the curves change segment; sampled exactly so the corners stay sharp.
const breakpoints = [0.2, 0.3, widthHoldEnd, widthGrowEnd];
const sampleCount = 240;

/** Input and output ranges that make `controller.interpolate` follow `curve`. */
export function sampleCurve(curve: (v: number) => number): {
  inputRange: number[];
  outputRange: number[];
} {
  const inputs = new Set<number>(breakpoints);
  for (let i = 0; i <= sampleCount; i++) inputs.add(i / sampleCount);
  const inputRange = [...inputs].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map(curve) };
}
