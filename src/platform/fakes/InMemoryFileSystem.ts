/*
 * Models a file tree as one flat map from full path to node, with no links between parents and
 * children. Parentage is worked out from the path text, so listing and recursive deletion scan the
 * whole map. Both root directories exist from the start, and new directories and appends are
 * stamped from `nowMs`, which moves only when a test changes it.
 */
import { type AppFileSystem, type DirectoryEntry, FileNotFoundError } from '../files/AppFileSystem';

interface Node {
  kind: 'file' | 'directory';
  text: string;
  modifiedMs: number;
}

const documents = '/documents';
const temporary = '/temporary';

/**
 * Drops the last segment: `/documents/logs/a.log` gives `/documents/logs`, and a root such as
 * `/documents` gives an empty string.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Files kept in memory; every change is stamped with `nowMs`, which tests set or advance. */
export class InMemoryFileSystem implements AppFileSystem {
  nowMs = 0;
  private readonly nodes = new Map<string, Node>([
    [documents, { kind: 'directory', text: '', modifiedMs: 0 }],
    [temporary, { kind: 'directory', text: '', modifiedMs: 0 }],
  ]);

  advance(ms: number): void {
    this.nowMs += ms;
  }

  /** A file's whole text, or `undefined` when there is none. */
  textOf(path: string): string | undefined {
    const node = this.nodes.get(path);
    return node?.kind === 'file' ? node.text : undefined;
  }

  /** Puts a file in place (with its missing directories) as if it had last changed at `modifiedMs`. */
  async addFile(path: string, text: string, modifiedMs = this.nowMs): Promise<void> {
    // Directories made here are stamped with `nowMs`, not with the file's `modifiedMs`.
    await this.createDirectory(parentOf(path));
    this.nodes.set(path, { kind: 'file', text, modifiedMs });
  }

  async documentsDirectory(): Promise<string> {
    return documents;
  }

  async temporaryDirectory(): Promise<string> {
    return temporary;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.nodes.get(path)?.kind === 'directory';
  }

  async createDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    // Starts at 2 because the leading "/" makes the first part empty: for `/documents/logs` the
    // prefixes are `/documents`, then `/documents/logs`.
    for (let end = 2; end <= parts.length; end += 1) {
      const prefix = parts.slice(0, end).join('/');
      const node = this.nodes.get(prefix);
      if (node?.kind === 'file') throw new Error(`Not a directory: ${prefix}`);
      if (!node) this.nodes.set(prefix, { kind: 'directory', text: '', modifiedMs: this.nowMs });
    }
  }

  async list(directory: string): Promise<DirectoryEntry[]> {
    if (!(await this.directoryExists(directory))) throw new FileNotFoundError(directory);
    return [...this.nodes]
      .filter(([path]) => parentOf(path) === directory)
      .map(([path, node]) => ({ path, isFile: node.kind === 'file' }));
  }

  async appendText(path: string, text: string): Promise<void> {
    // Only the file itself is created on demand; its directory must exist.
    if (!(await this.directoryExists(parentOf(path)))) throw new FileNotFoundError(path);
    const node = this.nodes.get(path);
    if (node?.kind === 'directory') throw new Error(`Is a directory: ${path}`);
    this.nodes.set(path, { kind: 'file', text: (node?.text ?? '') + text, modifiedMs: this.nowMs });
  }

  async delete(path: string): Promise<void> {
    if (!this.nodes.has(path)) throw new FileNotFoundError(path);
    for (const key of [...this.nodes.keys()]) {
      // The added "/" keeps siblings apart: deleting `/documents/log` takes `/documents/log/a` but
      // leaves `/documents/logs`.
      if (key === path || key.startsWith(`${path}/`)) this.nodes.delete(key);
    }
  }

  async modificationTime(path: string): Promise<number> {
    const node = this.nodes.get(path);
    if (!node) throw new FileNotFoundError(path);
    return node.modifiedMs;
  }
}
