export interface FirebasePort {
  /** Initialises Firebase once; the app shows nothing until this settles, and nothing if it rejects. */
  initialize(): Promise<void>;
}
