// Persian names of the voucher networks; every other network is printed by its identifier.
const names: ReadonlyMap<string, string> = new Map([
  ['UVOUCHER', 'یو ووچر'],
  ['PSVOUCHER', 'پی اس ووچر'],
  ['HOTVOUCHER', 'هات ووچر'],
  ['PARSVOUCHER', 'پارس ووچر'],
]);

export const NetworkNames = {
  /** How a network is printed as a label. */
  get(network: string): string {
    return names.get(network) ?? network;
  },
} as const;
