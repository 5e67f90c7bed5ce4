import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { AssetNames } from '@/presentation/constants/AssetNames';

/** Whether an asset matches the search: its symbol ignoring case, or its Persian name as typed. */
export function handleSearch(asset: string, searchTerm: string): boolean {
  if (searchTerm === '') return true;
  return (
    asset.toLowerCase().includes(searchTerm.toLowerCase()) ||
    AssetNames.get(asset).includes(searchTerm)
  );
}

/** What the user could spend of an asset now, in toman; 0 without a balance line. */
export function handleSort(asset: string, stats: readonly GetFinancialStatsResponse[]): number {
  const line = stats.find((l) => l.asset === asset);
  return line ? line.current * line.askRateIrt : 0;
}

/**
 * The picker's rows: the matching assets in the given order, or, with balance
 * lines, by available toman value, highest first. It is a stable ascending
 * sort reversed, so among equal values the asset given later comes first.
 */
export function filteredThenSortedAssets(
  assets: readonly string[],
  stats: readonly GetFinancialStatsResponse[] | undefined,
  searchTerm: string,
): string[] {
  const matching = assets.filter((asset) => handleSearch(asset, searchTerm));
  if (!stats) return matching;
  const keys = new Map(matching.map((asset) => [asset, handleSort(asset, stats)]));
  return matching.sort((a, b) => (keys.get(a) ?? 0) - (keys.get(b) ?? 0)).reverse();
}
