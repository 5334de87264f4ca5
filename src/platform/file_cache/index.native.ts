// Phones: files in the app's cache folder, the index in an SQLite database
// named after the cache.
import * as SQLite from 'expo-sqlite';
import { Directory, File, Paths } from 'expo-file-system';
import { CacheManager } from './cache_manager';
import { SqliteCacheIndex } from './sqlite_index';
import type { CacheFileStore, FileCacheFacility, SqlRunner, SqlValue } from './types';

export * from './types';
export { CacheManager } from './cache_manager';

function sqliteRunner(name: string): SqlRunner {
  let db: Promise<SQLite.SQLiteDatabase> | null = null;
  const open = () => (db ??= SQLite.openDatabaseAsync(name));
  return {
    exec: async (sql) => (await open()).execAsync(sql),
    run: async (sql, params: SqlValue[] = []) => void (await (await open()).runAsync(sql, params)),
    all: async <T>(sql: string, params: SqlValue[] = []) => (await open()).getAllAsync<T>(sql, params),
  };
}

function fileStore(key: string): CacheFileStore {
  const dir = new Directory(Paths.cache, key);
  return {
    async download(url, name) {
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const file = await File.downloadFileAsync(url, new File(dir, name), { idempotent: true });
      return { path: file.uri, length: file.size ?? 0 };
    },
    exists: async (path) => new File(path).exists,
    remove: async (path) => {
      const f = new File(path);
      if (f.exists) f.delete();
    },
  };
}

export const fileCache: FileCacheFacility = {
  createCache: (config) =>
    new CacheManager(config, new SqliteCacheIndex(sqliteRunner(`${config.key}.db`)), fileStore(config.key)),
};
