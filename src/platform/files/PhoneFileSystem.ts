/*
 * Carries out the app's file operations with expo-file-system, building a new File or Directory
 * from the URI on each call, so the adapter holds no state of its own. URIs handed out lose one
 * trailing slash, which gives folders the same form whether they come from a listing or from the
 * two root methods.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { type AppFileSystem, type DirectoryEntry, FileNotFoundError } from './AppFileSystem';

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

/** The phone adapter over expo-file-system; paths are the module's file URIs. */
export class PhoneFileSystem implements AppFileSystem {
  async documentsDirectory(): Promise<string> {
    return withoutTrailingSlash(Paths.document.uri);
  }

  async temporaryDirectory(): Promise<string> {
    return withoutTrailingSlash(Paths.cache.uri);
  }

  async directoryExists(path: string): Promise<boolean> {
    return new Directory(path).exists;
  }

  async createDirectory(path: string): Promise<void> {
    // Missing parents are made too, and a directory that already exists is no error.
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async list(directory: string): Promise<DirectoryEntry[]> {
    return new Directory(directory).list().map((entry) => ({
      path: withoutTrailingSlash(entry.uri),
      isFile: entry instanceof File,
    }));
  }

  async appendText(path: string, text: string): Promise<void> {
    new File(path).write(text, { append: true });
  }

  async delete(path: string): Promise<void> {
    // The path may name either kind, and the kind found here decides which class deletes it.
    const info = Paths.info(path);
    if (!info.exists) throw new FileNotFoundError(path);
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  }

  async modificationTime(path: string): Promise<number> {
    const time = new File(path).modificationTime;
    // A null time is how a missing file shows here.
    if (time === null) throw new FileNotFoundError(path);
    return time;
  }
}
