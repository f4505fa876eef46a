import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createOpener } from './createOpener';
import { fromErrorData, quietStepWarnings, runStatement, toErrorData } from './engine';
import type { SqliteOpener } from './SqlitePort';

let engine: Promise<Sqlite3Static> | null = null;

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm')
    .then((module) => module.default())
    .then((sqlite3) => {
      quietStepWarnings(sqlite3);
      return sqlite3;
    })
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}

/**
 * The real engine with every file held in memory (Node has no persistent store for it). Each opener is
 * its own little disk: opening a name again through the same opener gives the same data, a new opener
 * starts empty.
 */
export function createMemorySqlite(): SqliteOpener {
  return createOpener(async (fileName) => {
    const sqlite3 = await loadEngine();
    const raw = new sqlite3.oo1.DB(':memory:', 'c');
    return {
      db: {
        fileName,
        // Each statement runs when it is issued, so they run in the order issued.
        execute: async (sql, params = []) => {
          try {
            return runStatement(sqlite3, raw, sql, params);
          } catch (error) {
            throw fromErrorData(toErrorData(error, sqlite3));
          }
        },
      },
      close: async () => {
        raw.close();
      },
    };
  });
}
