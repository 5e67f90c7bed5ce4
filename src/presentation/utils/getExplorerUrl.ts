import { useRegistry } from '@/core/presentation/RegistryContext';
import { Token } from '@/core/registry/ServiceRegistry';

/** The chains whose transactions have a public explorer page. */
export type ExplorerChain = 'bsc' | 'tron' | 'ethereum' | 'ton' | 'dogecoin' | 'xrp';

/** The explorer host of each chain, from the build's configuration; a chain without one has no links. */
export type ExplorerHostConfig = Readonly<Partial<Record<ExplorerChain, string>>>;

export const ExplorerHosts = new Token<ExplorerHostConfig>('ExplorerHosts');

/** Where each network's transaction page lives on its chain's explorer; the id follows the path. */
const pages: ReadonlyMap<string, { chain: ExplorerChain; path: string }> = new Map([
  ['BSC', { chain: 'bsc', path: '/tx/' }],
  ['BEP20', { chain: 'bsc', path: '/tx/' }],
  ['TRX', { chain: 'tron', path: '/#/transaction/' }],
  ['TRC20', { chain: 'tron', path: '/#/transaction/' }],
  ['ETH', { chain: 'ethereum', path: '/tx/' }],
  ['ERC20', { chain: 'ethereum', path: '/tx/' }],
  ['TON', { chain: 'ton', path: '/transaction/' }],
  ['DOGE', { chain: 'dogecoin', path: '/dogecoin/transaction/' }],
  ['XRP', { chain: 'xrp', path: '/explorer/' }],
]);

// A bare host name (with a port at most): a configured value can never add a
// scheme, a path or credentials to the address opened in the browser.
const hostName =
  /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+(?::\d{1,5})?$/i;

/**
 * The HTTPS address of a transaction's explorer page, or the empty text when
 * there is none: no transaction id, a network without an explorer, or no
 * usable host configured for it. The id is one percent-encoded path segment.
 */
export function getExplorerUrl(network: string, txId: string, hosts: ExplorerHostConfig): string {
  if (txId === '') return '';
  const page = pages.get(network);
  if (!page) return '';
  const host = hosts[page.chain];
  if (host === undefined || !hostName.test(host)) return '';
  return `https://${host}${page.path}${encodeURIComponent(txId)}`;
}

/** `getExplorerUrl` with the hosts of the registry the screen is drawn under. */
export function useExplorerUrl(): (network: string, txId: string) => string {
  const hosts = useRegistry().get(ExplorerHosts);
  return (network, txId) => getExplorerUrl(network, txId, hosts);
}
