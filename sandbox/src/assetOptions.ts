import { TETHER, TOMAN } from './market/catalogue';

/** One way an asset moves in and out of the exchange, as GET /options/assets writes it. */
export interface AssetOption {
  asset: string;
  network: string;
  /** The token's contract on the network; empty for the chain's own coin. */
  contractAddress: string;
  minimumWithdrawalAmount: number;
  /** 0: no minimum. */
  minimumDepositAmount: number;
  /** What a withdrawal of the pair costs, in the asset, taken out of the amount sent; 0 is free. */
  withdrawalFee: number;
}

/** Toman's entry: it moves by bank transfer, on this network name, for the toman withdrawal. */
export const TOMAN_NETWORK = 'IRT';

const option = (
  asset: string,
  network: string,
  minimumDepositAmount: number,
  minimumWithdrawalAmount: number,
  withdrawalFee: number,
  contractAddress = '',
): AssetOption => ({
  asset,
  network,
  contractAddress,
  minimumWithdrawalAmount,
  minimumDepositAmount,
  withdrawalFee,
});

/**
 * The exchange's catalogue of (asset, network) pairs, in the order the app offers them: an asset opens on its
 * first network, so tether opens on TRC20 and offers BEP20 then ERC20. TON, XRP and XLM are memo networks
 * (the jettons NOT and DOGS travel on TON too). Some pairs have no minimum deposit (0), and toman has the
 * entry of its bank transfers. The contracts are the tokens' public ones. Each entry names the fee its
 * withdrawals are charged, so the app can show it before the funds are held; some pairs are free.
 */
export const ASSET_OPTIONS: readonly AssetOption[] = [
  option(TETHER, 'TRC20', 10, 5, 1, 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'),
  option(TETHER, 'BEP20', 1, 5, 0.5, '0x55d398326f99059fF775485246999027B3197955'),
  option(TETHER, 'ERC20', 20, 20, 5, '0xdAC17F958D2ee523a2206206994597C13D831ec7'),
  option('BTC', 'BTC', 0.0001, 0.0005, 0.0002),
  option('ETH', 'ERC20', 0.005, 0.01, 0.002),
  option('ETH', 'BEP20', 0.005, 0.01, 0, '0x2170Ed0880ac9A755fd29B2688956BD959F933F8'),
  option('BNB', 'BSC', 0.01, 0.02, 0),
  option('BNB', 'BEP20', 0.01, 0.02, 0),
  option('TRX', 'TRX', 1, 10, 1),
  option('TON', 'TON', 0, 0.5, 0.05),
  option('NOT', 'TON', 0, 500, 0, 'EQAvlWFDxGF2lXm67y4yzC17wYKD9A0guwPkMs1gOsM__NOT'),
  option('DOGS', 'TON', 0, 5000, 0, 'EQCvxJy4eG8hyHBFsZ7eePxrRsUQSFE_jpptRAYBmcG_DOGS'),
  option('XRP', 'XRP', 0, 10, 0.2),
  option('XLM', 'XLM', 0, 20, 0.01),
  option('DOGE', 'DOGE', 5, 25, 2),
  option('SOL', 'SOL', 0.01, 0.05, 0),
  option('LTC', 'LTC', 0.001, 0.01, 0),
  option('ADA', 'ADA', 1, 5, 0),
  option('SHIB', 'ERC20', 100000, 500000, 0, '0x95aD61b0a150d79219dCF64E1E6Cc01f0B64C4cE'),
  option('SHIB', 'BEP20', 100000, 500000, 0, '0x2859e4544C4bB03966803b044A93563Bd2D0DD4D'),
  option('PAXG', 'ERC20', 0.001, 0.005, 0, '0x45804880De22913dAFE09f4980848ECE6EcbAf78'),
  option(TOMAN, TOMAN_NETWORK, 0, 100000, 0),
];

/** The entry of a pair, if the catalogue has it. */
export function assetOptionOf(asset: string, network: string): AssetOption | undefined {
  return ASSET_OPTIONS.find((entry) => entry.asset === asset && entry.network === network);
}
