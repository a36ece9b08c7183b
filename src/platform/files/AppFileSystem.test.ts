/*
 * Runs one set of expectations against two file systems, the in-memory one and the browser
 * adapter, so that both keep the same contract. The adapter works over a small directory tree
 * written here, which imitates handles, named errors and writers that copy a file on opening. Each
 * shared test builds a fresh subject through `make`, and a last test outside the set covers
 * overlapping appends in the adapter.
 */
import { InMemoryFileSystem } from '../fakes/InMemoryFileSystem';
import type { AppFileSystem } from './AppFileSystem';
import { BrowserFileSystem } from './BrowserFileSystem';

// A stand-in for the browser's origin-private file system with its copy-on-write writers: a writer
// starts from a copy of the file and replaces the file's content when it is closed.
function domError(name: string): Error {
  // The adapter tells a missing entry by the error's `name`, which a plain `Error` would leave as
  // `Error`.
  return Object.assign(new Error(name), { name });
}

class StandInFile {
  readonly kind = 'file';
  content = '';
  lastModified = 0;
  constructor(private readonly clock: { now: number }) {}

  async getFile() {
    return { size: this.content.length, lastModified: this.lastModified };
  }

  async createWritable(options: { keepExistingData?: boolean }) {
    // The copy is taken when the writer is opened, so two writers open at once both start from the
    // same content and the later `close` wins.
    let copy = options.keepExistingData ? this.content : '';
    await Promise.resolve();
    return {
      write: async (chunk: { position: number; data: string }) => {
        await Promise.resolve();
        // Keeps the text before `position` and drops the rest, which is enough for appending at
        // the end.
        copy = copy.slice(0, chunk.position) + chunk.data;
      },
      close: async () => {
        this.content = copy;
        // Moves the shared clock on and stamps the file with the new value, so each close in a
        // tree gets a later time than the one before.
        this.lastModified = this.clock.now += 1;
      },
      abort: async () => undefined,
    };
  }
}

class StandInDirectory {
  readonly kind = 'directory';
  private readonly children = new Map<string, StandInFile | StandInDirectory>();
  constructor(private readonly clock: { now: number }) {}

  async getDirectoryHandle(name: string, options: { create?: boolean }) {
    return this.child(name, options.create, StandInDirectory);
  }

  async getFileHandle(name: string, options: { create?: boolean }) {
    return this.child(name, options.create, StandInFile);
  }

  async removeEntry(name: string) {
    if (!this.children.delete(name)) throw domError('NotFoundError');
  }

  async *entries() {
    yield* this.children.entries();
  }

  /**
   * Follows the browser's handle lookup: an entry of the other kind is a `TypeMismatchError`, and
   * an absent one is made only with `create` and is otherwise a `NotFoundError`.
   */
  private child<T extends StandInFile | StandInDirectory>(
    name: string,
    create: boolean | undefined,
    kind: new (clock: { now: number }) => T,
  ): T {
    const existing = this.children.get(name);
    if (existing && !(existing instanceof kind)) throw domError('TypeMismatchError');
    if (existing) return existing as T;
    if (!create) throw domError('NotFoundError');
    const made = new kind(this.clock);
    this.children.set(name, made);
    return made;
  }
}

interface Subject {
  files: AppFileSystem;
  /** Lets time pass between changes (the stand-in's clock moves by itself). */
  tick: () => void;
}

function browserFileSystem(): Subject {
  const root = new StandInDirectory({ now: 0 });
  const files = new BrowserFileSystem(async () => root as unknown as FileSystemDirectoryHandle);
  return { files, tick: () => undefined };
}

function inMemoryFileSystem(): Subject {
  const files = new InMemoryFileSystem();
  // The fake's clock stands still unless advanced, so without this both files would share one
  // time.
  return { files, tick: () => files.advance(5) };
}

describe.each([
  ['in-memory fake', inMemoryFileSystem],
  ['browser adapter', browserFileSystem],
])('%s', (_name, make: () => Subject) => {
  it('creates nested directories, lists direct entries, appends text and deletes recursively', async () => {
    const { files } = make();
    const documents = await files.documentsDirectory();
    const logs = `${documents}/logs`;

    expect(await files.directoryExists(logs)).toBe(false);
    await files.createDirectory(`${logs}/old`);
    await files.createDirectory(logs);
    await files.appendText(`${logs}/a.log`, 'one\n');
    await files.appendText(`${logs}/a.log`, 'two\n');
    await files.appendText(`${logs}/old/b.log`, 'x');

    expect(await files.directoryExists(logs)).toBe(true);
    expect(await files.directoryExists(`${logs}/a.log`)).toBe(false);
    // The order of entries is not part of the contract, so this matches any order; it would also
    // let extra entries through, hence the length check after it.
    expect(await files.list(logs)).toEqual(
      expect.arrayContaining([
        { path: `${logs}/old`, isFile: false },
        { path: `${logs}/a.log`, isFile: true },
      ]),
    );
    expect(await files.list(logs)).toHaveLength(2);

    await files.delete(`${logs}/old`);
    expect(await files.list(logs)).toEqual([{ path: `${logs}/a.log`, isFile: true }]);
    // `b.log` was never deleted by name, so its absence shows that the deletion went down the
    // tree.
    await expect(files.modificationTime(`${logs}/old/b.log`)).rejects.toThrow();
  });

  it('stamps each change with a later modification time', async () => {
    const { files, tick } = make();
    const dir = await files.temporaryDirectory();
    tick();
    await files.appendText(`${dir}/first`, 'a');
    tick();
    await files.appendText(`${dir}/second`, 'b');
    expect(await files.modificationTime(`${dir}/second`)).toBeGreaterThan(
      await files.modificationTime(`${dir}/first`),
    );
  });

  it('refuses to append into a missing directory', async () => {
    const { files } = make();
    await expect(files.appendText('/nowhere/x.log', 'a')).rejects.toThrow();
  });
});

it('keeps both of two appends started at once in the browser adapter', async () => {
  const root = new StandInDirectory({ now: 0 });
  const files = new BrowserFileSystem(async () => root as unknown as FileSystemDirectoryHandle);
  // Creates `/documents`, which `appendText` would not do by itself.
  await files.documentsDirectory();
  // Without the queue both writers could start at size 0, and the later close would leave one line
  // only.
  await Promise.all([
    files.appendText('/documents/a.log', 'first\n'),
    files.appendText('/documents/a.log', 'second\n'),
  ]);
  const documents = await root.getDirectoryHandle('documents', {});
  expect((await documents.getFileHandle('a.log', {})).content).toBe('first\nsecond\n');
});
