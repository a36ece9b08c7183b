/*
 * Maps "/"-separated paths onto directory handles, walking down from the root segment by segment
 * on each call, with no handle kept between calls. Reads, deletions and appends need an existing
 * parent; `createDirectory` is what makes directories along the way. `appendText` puts its work
 * behind a promise chain held by the instance, so appends through one instance run in order while
 * the other operations do not wait for them.
 */
import type { AppFileSystem, DirectoryEntry } from './AppFileSystem';

type RootDirectory = () => Promise<FileSystemDirectoryHandle>;

/**
 * Wrapped in a function so that `navigator` is not touched until a file operation runs.
 */
const originPrivateRoot: RootDirectory = () => navigator.storage.getDirectory();

function segmentsOf(path: string): string[] {
  // Empty segments go, so `/documents/logs` gives `documents` and `logs`, and a doubled or
  // trailing slash changes nothing.
  return path.split('/').filter((segment) => segment.length > 0);
}

function isMissing(error: unknown): boolean {
  // A type mismatch counts as missing, since a file in the path means there is no such directory.
  return (
    error instanceof Error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The web adapter: files in the browser's origin-private file system, so they survive a reload.
 * Appends are queued one after another, because each writer works on a copy of the file that
 * replaces it when closed, and two at once would lose one of the appends.
 */
export class BrowserFileSystem implements AppFileSystem {
  private appends: Promise<void> = Promise.resolve();

  constructor(private readonly root: RootDirectory = originPrivateRoot) {}

  /** Made on first use, since the browser starts with an empty file system. */
  async documentsDirectory(): Promise<string> {
    await this.createDirectory('/documents');
    return '/documents';
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory('/temporary');
    return '/temporary';
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      await this.directory(segmentsOf(path), false);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(segmentsOf(path), true);
  }

  async list(directory: string): Promise<DirectoryEntry[]> {
    const segments = segmentsOf(directory);
    const handle = await this.directory(segments, false);
    const prefix = `/${segments.join('/')}`;
    const entries: DirectoryEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      entries.push({ path: `${prefix}/${name}`, isFile: child.kind === 'file' });
    }
    return entries;
  }

  appendText(path: string, text: string): Promise<void> {
    const append = this.appends.then(() => this.appendNow(path, text));
    // The queue keeps a promise that cannot reject, so one failed append does not block those
    // after it; the caller still gets the failure from `append`.
    this.appends = append.catch(() => undefined);
    return append;
  }

  async delete(path: string): Promise<void> {
    const segments = segmentsOf(path);
    const parent = await this.directory(segments.slice(0, -1), false);
    await parent.removeEntry(segments.at(-1) ?? '', { recursive: true });
  }

  async modificationTime(path: string): Promise<number> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return file.lastModified;
  }

  private async appendNow(path: string, text: string): Promise<void> {
    const handle = await this.fileHandle(path, true);
    // The size in bytes is where the new text begins: for a six-byte file that is 6, and
    // `keepExistingData` carries bytes 0 to 5 into the copy.
    const position = (await handle.getFile()).size;
    const writer = await handle.createWritable({ keepExistingData: true });
    try {
      await writer.write({ type: 'write', position, data: text });
    } catch (error) {
      // Discards the copy, so the file keeps its content from before the append.
      await writer.abort();
      throw error;
    }
    await writer.close();
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = segmentsOf(path);
    const parent = await this.directory(segments.slice(0, -1), false);
    return parent.getFileHandle(segments.at(-1) ?? '', { create });
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
    return handle;
  }
}
