import type { ReactNode } from 'react';
import { useContext, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { controlColors, materialColors } from '@/presentation/theming/colors';
import { focusHeading } from '@/presentation/utils/focusHeading';
import { AppText } from '@/presentation/widgets/AppText';
import { openSheets } from '@/presentation/widgets/openSheets';
import { ToastHost } from '@/presentation/widgets/ToastHost';

type ModalBottomSheetProps = {
  visible: boolean;
  /** Runs on a tap on the backdrop and on Android's back. */
  onClose: () => void;
  /**
   * False while the sheet must stay (a request that moves money is in flight):
   * the backdrop and Android's back then do nothing.
   */
  dismissible?: boolean;
  title: string;
  children: ReactNode;
  /**
   * False for a body that scrolls by itself (a virtualized list of bounded
   * height): a list must not sit inside another vertical scroller.
   */
  scrollable?: boolean;
  /**
   * Runs once the sheet has gone from the screen. The browser build hands the
   * focus back to where it was at that moment, so focus moves wait for this.
   */
  onDismiss?: () => void;
  /**
   * A tall sheet: this share of the screen's height (0.95 for 95 %), whatever its content needs. It
   * still shrinks to stay above the keyboard.
   */
  heightRatio?: number;
  testID?: string;
};

/**
 * A sheet that slides up from the bottom over a dimmed backdrop. It rises above
 * the on-screen keyboard and carries its own toast layer, because a Modal hides
 * everything drawn outside it, the root's toasts included.
 *
 * To a screen reader it is a dialog named by its title, which takes the focus
 * once the sheet is in place; the page behind is hidden meanwhile. The backdrop
 * is only for the finger: the back gesture or Escape closes the sheet.
 */
export function ModalBottomSheet({
  visible,
  onClose,
  title,
  children,
  scrollable = true,
  dismissible = true,
  onDismiss,
  heightRatio,
  testID = 'modal-bottom-sheet',
}: ModalBottomSheetProps) {
  const keyboardHeight = useKeyboardHeight();
  const { height: screenHeight } = useWindowDimensions();
  const tall = heightRatio !== undefined ? { height: screenHeight * heightRatio } : null;
  const insets = useContext(SafeAreaInsetsContext);
  // The sheet is drawn edge to edge; below it the navigation bar, unless the keyboard covers it.
  const bottomSpace = 16 + (keyboardHeight > 0 ? 0 : (insets?.bottom ?? 0));
  const close = dismissible ? onClose : ignore;
  const returnFocus = useFocusReturnWithoutScroll(visible);
  const titleId = useId();
  const titleRef = useRef<Text>(null);

  useEffect(() => (visible ? openSheets.open() : undefined), [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
      onShow={() => focusTitle(titleRef.current)}
      onDismiss={() => {
        returnFocus();
        onDismiss?.();
      }}
      {...namedDialog(titleId)}
    >
      <View style={[styles.layer, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityState={{ disabled: !dismissible }}
          onPress={close}
          style={styles.backdrop}
          {...outOfReadingOrder}
        />
        <View testID={testID} style={[styles.sheet, tall, { marginBottom: keyboardHeight }]}>
          <View style={styles.handle} />
          <AppText
            ref={titleRef}
            nativeID={titleId}
            size={14}
            weight={400}
            accessibilityRole="header"
            style={styles.title}
            {...focusableTitle}
          >
            {title}
          </AppText>
          {scrollable ? (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={{ paddingBottom: bottomSpace }}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.fixed, { paddingBottom: bottomSpace }]}>{children}</View>
          )}
        </View>
        {/* Gone as soon as the sheet is told to close, so a toast raised then goes
            to the layer below rather than into a sheet on its way out. */}
        {visible && <ToastHost />}
      </View>
    </Modal>
  );
}

const ignore = () => undefined;

/**
 * The browser build hands the focus back, when a sheet closes, to what had it
 * when the sheet opened, and the browser scrolls that into view: inside the
 * swap tab's pages that shifted a whole form sideways. The sheet takes the
 * focus away as it opens and gives it back without scrolling once it is gone.
 */
function useFocusReturnWithoutScroll(visible: boolean): () => void {
  const opener = useRef<HTMLElement | null>(null);
  // Before the sheet's own focus handling records what had the focus.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const active = globalThis.document?.activeElement;
    if (!(active instanceof HTMLElement) || active === globalThis.document.body) return;
    opener.current = active;
    active.blur();
  }, [visible]);
  return () => {
    const element = opener.current;
    opener.current = null;
    // The sheet's own hand-back, to the page itself, is done by now; a focus
    // move of the caller's `onDismiss` still comes after this one.
    if (element?.isConnected) element.focus({ preventScroll: true });
  };
}

// The web build gives the Modal the dialog role; the title names it. Android has no such name.
function namedDialog(titleId: string): object {
  return Platform.OS === 'web' ? { 'aria-labelledby': titleId } : {};
}

// Taps on the dimmed page close the sheet; a screen reader neither reads nor focuses it.
const outOfReadingOrder =
  Platform.OS === 'web'
    ? { focusable: false, 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no' as const };

// The title takes the focus when the sheet opens, so on the web it is focusable, though not by Tab.
// A heading of the second level: the page's title is the first.
const focusableTitle = Platform.OS === 'web' ? { tabIndex: -1, 'aria-level': 2 } : {};

function focusTitle(title: Text | null) {
  // Within the sheet, a control the user has already gone to keeps the focus.
  if (Platform.OS === 'web' && title) {
    const active = document.activeElement;
    const dialog = (title as unknown as HTMLElement).closest('[role="dialog"]');
    if (dialog?.contains(active) && active !== dialog) return;
  }
  focusHeading(title);
}

/** The height of the on-screen keyboard, 0 while it is closed. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: controlColors.sheetBackdrop,
  },
  sheet: {
    alignSelf: 'stretch',
    flexShrink: 1,
    backgroundColor: materialColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingTop: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: materialColors.grey,
  },
  title: { margin: 8, textAlign: 'center' },
  scroll: { flexGrow: 0 },
  fixed: { flexShrink: 1 },
});
