// Persian names of the voucher networks, keyed by the network exactly as the API sends it. Crypto
// networks have no entry and are shown as they are.
const names: ReadonlyMap<string, string> = new Map([
  ['UVOUCHER', 'یو ووچر'],
  ['PSVOUCHER', 'پی اس ووچر'],
  ['HOTVOUCHER', 'هات ووچر'],
  ['PARSVOUCHER', 'پارس ووچر'],
]);

export const NetworkNames = {
  /** The Persian name of a voucher network; any other network text unchanged. */
  get(network: string): string {
    return names.get(network) ?? network;
  },
} as const;
