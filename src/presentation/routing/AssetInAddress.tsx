import { useEffect } from 'react';

import { useAppNavigation } from './navigation';

type AssetInAddressProps = {
  path: '/deposit/crypto' | '/withdrawal/crypto';
  /** The asset and network the page shows now. */
  asset: string;
  network: string;
};

/**
 * Keeps the page's parameters, and so its address, on the asset and network
 * it shows, also after the user chose others on it, so a reload opens it as
 * it was. Draws nothing.
 */
export function AssetInAddress({ path, asset, network }: AssetInAddressProps) {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.setParams(path, { asset, network });
  }, [navigation, path, asset, network]);
  return null;
}
