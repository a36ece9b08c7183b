/** One direct entry of a directory. */
export interface DirectoryEntry {
  /** The entry's full path: the directory's path, "/", its name. */
  path: string;
  isFile: boolean;
}

/**
 * The file-system port: the app's documents and temporary directories and plain text files below
 * them. Paths are "/"-separated and never end with "/".
 */
export interface AppFileSystem {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing one is left as it is. */
  createDirectory(path: string): Promise<void>;
  list(directory: string): Promise<DirectoryEntry[]>;
  /** Appends UTF-8 text, creating the file on the first append. */
  appendText(path: string, text: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it. */
  delete(path: string): Promise<void>;
  /** Milliseconds since the Unix epoch of the file's last change. */
  modificationTime(path: string): Promise<number>;
}

export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';

  constructor(readonly path: string) {
    super(`No such file or directory: ${path}`);
  }
}
