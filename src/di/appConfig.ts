// Build-time configuration. Expo inlines EXPO_PUBLIC_* values when the bundle
// is made, so each must be read by its full literal name.
export const appConfig = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  // The local demo and the browser tests run a production web export against
  // the sandbox on loopback; they say so with this flag.
  development: __DEV__ || process.env.EXPO_PUBLIC_APP_ENV === 'development',
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  },
  // The block explorers that receipts link transactions to: host names only,
  // public explorers unless the build names others.
  explorerHosts: {
    bsc: process.env.EXPO_PUBLIC_EXPLORER_HOST_BSC || 'bscscan.com',
    tron: process.env.EXPO_PUBLIC_EXPLORER_HOST_TRON || 'tronscan.org',
    ethereum: process.env.EXPO_PUBLIC_EXPLORER_HOST_ETHEREUM || 'etherscan.io',
    ton: process.env.EXPO_PUBLIC_EXPLORER_HOST_TON || 'tonviewer.com',
    dogecoin: process.env.EXPO_PUBLIC_EXPLORER_HOST_DOGECOIN || 'blockchair.com',
    xrp: process.env.EXPO_PUBLIC_EXPLORER_HOST_XRP || 'bithomp.com',
  },
};
