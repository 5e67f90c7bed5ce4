export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export function hasFirebaseOptions(options: Partial<FirebaseOptions>): options is FirebaseOptions {
  return Boolean(
    options.apiKey &&
    options.appId &&
    options.messagingSenderId &&
    options.projectId &&
    options.storageBucket,
  );
}
