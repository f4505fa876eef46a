import type { FirebasePort } from './FirebasePort';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
}

/** Initialises the Firebase app; nothing else of Firebase is used. The SDK loads only here. */
export function createWebFirebase(options: FirebaseOptions): FirebasePort {
  return {
    async initialize() {
      const { initializeApp, getApps } = await import('@firebase/app');
      if (getApps().length === 0) initializeApp(options);
    },
  };
}
