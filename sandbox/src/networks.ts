import { randomBytes, randomInt } from 'node:crypto';

/**
 * The transfer networks a deposit wallet can be asked for. Networks that take a memo share one exchange
 * address and tell users apart by the memo (the "paymentId"); the others give each user an address.
 */
export interface Network {
  id: string;
  /** A fresh deposit address of this network's form. */
  address?: () => string;
  /** The exchange's one address on a memo network. */
  sharedAddress?: string;
  /** Hex addresses, whose letter case is only a checksum: one address in any case. */
  caseInsensitive?: boolean;
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const HEX = '0123456789abcdef';

function drawn(alphabet: string, length: number): string {
  const bytes = randomBytes(length);
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[bytes[i]! % alphabet.length];
  return text;
}

const tron = () => `T${drawn(BASE58, 33)}`;
const evm = () => `0x${drawn(HEX, 40)}`;

export const NETWORKS: readonly Network[] = [
  { id: 'TRC20', address: tron },
  { id: 'TRX', address: tron },
  { id: 'ERC20', address: evm, caseInsensitive: true },
  { id: 'ETH', address: evm, caseInsensitive: true },
  { id: 'BEP20', address: evm, caseInsensitive: true },
  { id: 'BSC', address: evm, caseInsensitive: true },
  { id: 'BTC', address: () => `bc1q${drawn(BECH32, 38)}` },
  { id: 'LTC', address: () => `ltc1q${drawn(BECH32, 38)}` },
  { id: 'DOGE', address: () => `D${drawn(BASE58, 33)}` },
  { id: 'SOL', address: () => drawn(BASE58, 44) },
  { id: 'ADA', address: () => `addr1q${drawn(BECH32, 52)}` },
  { id: 'TON', sharedAddress: 'EQD2NmD_lH5f5u1Kj3KfGyTvhZSX0Eg6qp2a5IQUKXxOG21n' },
  { id: 'XRP', sharedAddress: 'rPVMhWBsfF9iMXYj3aAzJVkPDTFNSyWdKy' },
  { id: 'XLM', sharedAddress: 'GCO2IP3MJNUOKS4PUDI4C7LGGMQDJGXG3COYX3WSB4HHNAHKYV5YL3VC' },
];

/** A network by its exact identifier. */
export function networkOf(id: string): Network | undefined {
  return NETWORKS.find((network) => network.id === id);
}

/** A memo for a memo network: nine digits, never starting with 0. */
export function drawMemo(): string {
  return String(randomInt(100_000_000, 1_000_000_000));
}

/** A transaction id of the network's form: 0x and 64 hex digits on EVM chains, 88 base58 on Solana, 64 hex elsewhere. */
export function drawTransactionId(network: string): string {
  switch (network) {
    case 'ERC20':
    case 'ETH':
    case 'BEP20':
    case 'BSC':
      return `0x${drawn(HEX, 64)}`;
    case 'SOL':
      return drawn(BASE58, 88);
    case 'XRP':
      return drawn(HEX, 64).toUpperCase();
    default:
      return drawn(HEX, 64);
  }
}
