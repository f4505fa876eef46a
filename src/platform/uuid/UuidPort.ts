/** Gives a fresh UUID version 4 text. */
export type UuidPort = () => string;
