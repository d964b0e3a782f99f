import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isDeclaredAt } from './manifestPermissions';

/*
 * Stand-ins for the native halves of Expo modules, so that a test runs each module's own
 * JavaScript (its key checks, argument shapes and result handling) against a device that
 * behaves like a phone. A test file picks them with
 *   jest.mock('expo-modules-core', () => require('<path>/test/native').expoModulesCoreWith([...]));
 * every module name not listed resolves as jest-expo would without its per-package mocks.
 */

type Listener = (event: unknown) => void;

/** The event side every Expo native module has. */
function emitter() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(name: string, listener: Listener) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    removeAllListeners(name: string) {
      listeners.delete(name);
    },
    // React Native's NativeEventEmitter asks for these two.
    addListenerCount: () => {},
    removeListeners: () => {},
    emit(name: string, event: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    listenerCount: (name: string) => listeners.get(name)?.size ?? 0,
  };
}

function requireString(value: unknown, what: string): asserts value is string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a string`);
}

/** The keystore-backed store: keys and values as the native side receives them. */
export const secureStoreNative = {
  values: new Map<string, string>(),
  async getValueWithKeyAsync(key: unknown, _options: object) {
    requireString(key, 'key');
    return secureStoreNative.values.get(key) ?? null;
  },
  async setValueWithKeyAsync(value: unknown, key: unknown, _options: object) {
    requireString(value, 'value');
    requireString(key, 'key');
    secureStoreNative.values.set(key, value);
  },
  async deleteValueWithKeyAsync(key: unknown, _options: object) {
    requireString(key, 'key');
    secureStoreNative.values.delete(key);
  },
  canUseBiometricAuthentication: () => false,
};

/** A private folder on disk standing in for the phone's storage. */
const fileRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-files-'));
const toPath = (uri: string) => {
  if (!uri.startsWith('file://')) throw new Error(`Not a file URI: ${uri}`);
  return decodeURIComponent(uri.slice('file://'.length));
};

/** The phone's folders, under the fake storage: the app's own, and the shared external storage. */
export const phoneFolders = {
  files: path.join(fileRoot, 'document'),
  cache: path.join(fileRoot, 'cache'),
  /** What Android calls /storage/emulated/0. */
  external: path.join(fileRoot, 'external'),
  get externalCache() {
    return path.join(this.external, 'Android/data/com.korvana.pos/cache');
  },
};

const isInside = (folder: string, file: string) => {
  const relative = path.relative(folder, path.resolve(file));
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

/**
 * expo-modules-core's FilePermissionService: the app's files and cache folders are open to it;
 * elsewhere only what the file system lets it touch, which outside the app's own external folder
 * on scoped storage is nothing it writes.
 */
function checkFilePermission(uri: string, permission: 'READ' | 'WRITE') {
  const where = toPath(uri);
  const ownFolders = [
    phoneFolders.files,
    phoneFolders.cache,
    path.dirname(phoneFolders.externalCache),
  ];
  if (ownFolders.some((folder) => where === folder || isInside(folder, where))) return;
  if (permission === 'READ' && fs.existsSync(where)) return;
  throw new Error(`Missing '${permission}' permission for accessing the file.`);
}

class FakeNativeFile {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  validatePath() {
    toPath(this.uri);
  }
  get exists() {
    return fs.existsSync(toPath(this.uri)) && fs.statSync(toPath(this.uri)).isFile();
  }
  get size() {
    return this.exists ? fs.statSync(toPath(this.uri)).size : 0;
  }
  get contentUri() {
    return `content://com.korvana.pos.FileSystemFileProvider/files${toPath(this.uri).slice(fileRoot.length)}`;
  }
  async bytes() {
    checkFilePermission(this.uri, 'READ');
    // Kotlin's readBytes() holds the file in a buffer of its size and then in a copy of that.
    const needed = 2 * this.size;
    if (needed > fileSystemNative.javaHeapBytes)
      throw new Error(
        "Call to function 'FileSystemFile.bytes' has been rejected.\n→ Caused by: " +
          `java.lang.OutOfMemoryError: Failed to allocate a ${this.size} byte allocation with ` +
          `${fileSystemNative.javaHeapBytes - this.size} free bytes`,
      );
    return new Uint8Array(fs.readFileSync(toPath(this.uri)));
  }
  async copy(to: FakeNativeFile | FakeNativeDirectory, options: { overwrite?: boolean } = {}) {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    checkFilePermission(this.uri, 'READ');
    checkFilePermission(to.uri, 'WRITE');
    const target =
      to instanceof FakeNativeDirectory
        ? path.join(toPath(to.uri), path.basename(toPath(this.uri)))
        : toPath(to.uri);
    if (!fs.existsSync(path.dirname(target)))
      throw new Error(`Destination '${path.dirname(target)}' does not exist`);
    if (fs.existsSync(target) && !options.overwrite)
      throw new Error(`Destination '${target}' already exists`);
    fs.copyFileSync(toPath(this.uri), target);
  }
  delete() {
    checkFilePermission(this.uri, 'WRITE');
    fs.rmSync(toPath(this.uri));
  }
}

class FakeNativeDirectory {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  validatePath() {
    toPath(this.uri);
  }
  get exists() {
    return fs.existsSync(toPath(this.uri));
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
    checkFilePermission(this.uri, 'WRITE');
    const where = toPath(this.uri);
    if (fs.existsSync(where) && !options.idempotent) throw new Error('Directory already exists');
    fs.mkdirSync(where, { recursive: !!options.intermediates });
  }
}

const fileSystemEvents = emitter();
const JAVA_HEAP_BYTES = 256 * 1024 * 1024;

/** expo-file-system's native module: files on a temporary folder, downloads over real HTTP. */
export const fileSystemNative = {
  ...fileSystemEvents,
  FileSystemFile: FakeNativeFile,
  FileSystemDirectory: FakeNativeDirectory,
  get documentDirectory() {
    return `file://${fileRoot}/document/`;
  },
  get cacheDirectory() {
    return `file://${fileRoot}/cache/`;
  },
  /**
   * What the Java heap has room for. 256 MB is a common growth limit; a low-end phone has less,
   * and the rest of the app holds some of it.
   */
  javaHeapBytes: JAVA_HEAP_BYTES,
  bundleDirectory: 'file:///bundle/',
  /** Every file written under the fake app storage, relative to the document folder. */
  writtenFiles(): string[] {
    const walk = (folder: string, prefix: string): string[] =>
      fs.readdirSync(folder).flatMap((entry) => {
        const full = path.join(folder, entry);
        return fs.statSync(full).isDirectory()
          ? walk(full, `${prefix}${entry}/`)
          : [`${prefix}${entry}`];
      });
    const document = path.join(fileRoot, 'document');
    return fs.existsSync(document) ? walk(document, '') : [];
  },
  async downloadFileAsync(
    url: string,
    to: FakeNativeFile | FakeNativeDirectory,
    options: { idempotent?: boolean } = {},
    uuid?: string,
  ) {
    requireString(url, 'url');
    if (!(to instanceof FakeNativeFile)) throw new Error('Downloads here go to a named file');
    checkFilePermission(to.uri, 'WRITE');
    if (to.exists && !options.idempotent) throw new Error('DestinationAlreadyExists');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`UnableToDownload: HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? -1);
    const target = toPath(to.uri);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const out = fs.openSync(target, 'w');
    let written = 0;
    try {
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        fs.writeSync(out, chunk);
        written += chunk.byteLength;
        if (uuid)
          fileSystemEvents.emit('downloadProgress', {
            uuid,
            data: { bytesWritten: written, totalBytes: total },
          });
      }
    } finally {
      fs.closeSync(out);
    }
    return to.uri;
  },
  info: (uri: string) => ({ exists: fs.existsSync(toPath(uri)), isDirectory: null }),
  reset() {
    fileSystemNative.javaHeapBytes = JAVA_HEAP_BYTES;
    // The module reads its folders once, so the root stays and only its contents go.
    for (const entry of fs.readdirSync(fileRoot))
      fs.rmSync(path.join(fileRoot, entry), { recursive: true, force: true });
  },
};

const DIGESTS: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

/** expo-crypto's native digest, which writes into the output array it is given. */
export const cryptoNative = {
  digest(algorithm: string, output: Uint8Array, data: ArrayBufferView) {
    const name = DIGESTS[algorithm];
    if (!name) throw new Error(`Unknown digest algorithm ${algorithm}`);
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    output.set(createHash(name).update(bytes).digest().subarray(0, output.byteLength));
  },
};

type IntentParams = { data?: string; type?: string; flags?: number };
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const RESULT_OK = -1;
const RESULT_CANCELED = 0;

/**
 * expo-intent-launcher's activity start, with Android's rules for the package installer: a
 * file: address leaving the app throws FileUriExposedException (API 24+); the installer reads a
 * content: address only with the read grant, and only for an app whose manifest declares
 * REQUEST_INSTALL_PACKAGES; otherwise it closes at once (cancelled).
 */
export const intentLauncherNative = {
  /** Intents an activity took, with what it answered. */
  started: [] as { action: string; params: IntentParams }[],
  async startActivity(action: string, params: IntentParams) {
    requireString(action, 'activityAction');
    const scheme = params.data?.split(':')[0]?.toLowerCase();
    if (scheme === 'file')
      throw new Error(
        `android.os.FileUriExposedException: ${params.data} exposed beyond app through Intent.getData()`,
      );
    const isInstall =
      action === 'android.intent.action.VIEW' &&
      params.type === 'application/vnd.android.package-archive';
    if (
      isInstall &&
      (scheme !== 'content' ||
        !((params.flags ?? 0) & FLAG_GRANT_READ_URI_PERMISSION) ||
        !androidNative.declares('android.permission.REQUEST_INSTALL_PACKAGES'))
    )
      return { resultCode: RESULT_CANCELED };
    intentLauncherNative.started.push({ action, params });
    return { resultCode: RESULT_OK };
  },
};

type NativeContact = {
  id: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { id: string; label: string; number?: string; digits?: string }[];
};

/**
 * The contacts provider: answers only the fields asked for, as the native module does. Its
 * permission request asks for READ_CONTACTS, and WRITE_CONTACTS too when the manifest declares it;
 * a permission the manifest leaves out is denied.
 */
export const contactsNative = {
  permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  answerOnRequest: 'granted' as 'granted' | 'denied',
  contacts: [] as NativeContact[],
  queries: [] as { fields?: string[] }[],
  /** The Android permissions each request asked for. */
  asked: [] as string[][],
  async getPermissionsAsync() {
    return permissionResponse(contactsNative.permission);
  },
  async requestPermissionsAsync() {
    const asked = ['android.permission.READ_CONTACTS', 'android.permission.WRITE_CONTACTS'].filter(
      (name, index) => index === 0 || androidNative.declares(name),
    );
    contactsNative.asked.push(asked);
    if (!asked.every((name) => androidNative.declares(name))) contactsNative.permission = 'denied';
    else if (contactsNative.permission === 'undetermined')
      contactsNative.permission = contactsNative.answerOnRequest;
    return permissionResponse(contactsNative.permission);
  },
  async getContactsAsync(query: { fields?: string[] }) {
    contactsNative.queries.push(query);
    if (contactsNative.permission !== 'granted') throw new Error('Missing contacts permission');
    const fields = new Set(query.fields ?? []);
    const data = contactsNative.contacts.map((contact) => {
      const entry: Record<string, unknown> = { id: contact.id, contactType: 'person' };
      for (const key of ['firstName', 'lastName', 'phoneNumbers'] as const)
        if (fields.has(key) && contact[key] !== undefined) entry[key] = contact[key];
      return entry;
    });
    return { data, hasNextPage: false, hasPreviousPage: false };
  },
};

function permissionResponse(status: 'granted' | 'denied' | 'undetermined') {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  };
}

export const clipboardNative = {
  ...emitter(),
  text: '',
  async setStringAsync(text: unknown, _options: object) {
    requireString(text, 'text');
    clipboardNative.text = text;
    return true;
  },
  async getStringAsync() {
    return clipboardNative.text;
  },
  async hasStringAsync() {
    return clipboardNative.text !== '';
  },
};

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const notificationPermission = (status: 'granted' | 'denied' | 'undetermined') => ({
  ...permissionResponse(status),
  android: { importance: 3 },
});

/**
 * The notification service with nothing scheduled or delivered: every other call resolves empty,
 * and listeners can be handed messages through `emit`. From API 33 showing notifications is
 * the runtime permission POST_NOTIFICATIONS, which the manifest must declare; below, it is given.
 */
export const notificationsNative = {
  ...emitter(),
  async getPermissionsAsync() {
    return notificationPermission(
      androidNative.apiLevel < 33 || androidNative.granted.has(POST_NOTIFICATIONS)
        ? 'granted'
        : 'undetermined',
    );
  },
  async requestPermissionsAsync() {
    return notificationPermission(
      androidNative.apiLevel < 33 ? 'granted' : androidNative.answer(POST_NOTIFICATIONS),
    );
  },
};
const NOTIFICATION_MODULE =
  /^Expo(Notification|PushToken|Badge|TopicSubscription|BackgroundNotification|ServerRegistration)/;
const idleNotifications = new Proxy(notificationsNative as Record<string | symbol, unknown>, {
  get: (target, key) => (key in target ? target[key] : async () => null),
});

/** Text-to-speech: what was said, with which options; an utterance ends at once. */
const speechEvents = emitter();
export const speechNative = {
  ...speechEvents,
  spoken: [] as { text: string; options: { language?: string; rate?: number; pitch?: number } }[],
  maxSpeechInputLength: 4000,
  async speak(id: string, text: string, options: object) {
    requireString(id, 'id');
    requireString(text, 'text');
    speechNative.spoken.push({ text, options });
    speechEvents.emit('Exponent.speakingDone', { id });
  },
  async stop() {},
  async isSpeaking() {
    return false;
  },
  async getVoices() {
    return [];
  },
};

export const navigationBarNative = {
  styles: [] as string[],
  async setStyle(style: 'light' | 'dark') {
    if (style !== 'light' && style !== 'dark') throw new Error(`Unknown style ${String(style)}`);
    navigationBarNative.styles.push(style);
  },
  async setHidden() {},
  async getVisibilityAsync() {
    return 'visible';
  },
};

export const applicationNative = {
  // Not app.json's version, so a test can tell the installed package's answer apart.
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '1',
  applicationName: 'Korvana Pos',
  applicationId: 'com.korvana.pos',
};

/** The task manager: tasks the app registered, none of them ever run. */
export const taskManagerNative = {
  ...emitter(),
  EVENT: 'TaskManager.executeTask',
  async isAvailableAsync() {
    return true;
  },
  async isTaskRegisteredAsync() {
    return false;
  },
  async getRegisteredTasksAsync() {
    return [];
  },
  async getTaskOptionsAsync() {
    return null;
  },
  async notifyTaskFinishedAsync() {},
  async unregisterTaskAsync() {},
  async unregisterAllTasksAsync() {},
};

type BiometricAnswer = { success: boolean; error?: string; warning?: string };

/**
 * expo-local-authentication's Android module (LocalAuthenticationModule.kt) on a phone with a
 * strong fingerprint enrolled. The system's prompt comes over the app, which many phones pause
 * while it shows; its answer reaches JavaScript before the app resumes. A second
 * `authenticateAsync` while a prompt shows answers "app_cancel" at once.
 */
export const localAuthenticationNative = {
  enrolled: 'strong' as 'strong' | 'none',
  prompts: [] as { promptMessage: string; cancelLabel?: string }[],
  prompt: null as null | { pass(): Promise<void>; cancel(): Promise<void> },
  hasHardwareAsync: async () => true,
  isEnrolledAsync: async () => localAuthenticationNative.enrolled !== 'none',
  // SecurityLevel: SECRET (a screen lock) 1, BIOMETRIC_STRONG 3.
  getEnrolledLevelAsync: async () => (localAuthenticationNative.enrolled === 'strong' ? 3 : 1),
  supportedAuthenticationTypesAsync: async () => [1],
  async authenticateAsync(options: { promptMessage?: unknown; cancelLabel?: string }) {
    requireString(options.promptMessage, 'promptMessage');
    if (localAuthenticationNative.prompt) return { success: false, error: 'app_cancel' };
    localAuthenticationNative.prompts.push({
      promptMessage: options.promptMessage,
      cancelLabel: options.cancelLabel,
    });
    appStateNative.pause();
    return new Promise<BiometricAnswer>((resolve) => {
      const answer = async (result: BiometricAnswer) => {
        localAuthenticationNative.prompt = null;
        resolve(result);
        await nextNativeMessage();
        appStateNative.resume();
      };
      localAuthenticationNative.prompt = {
        pass: () => answer({ success: true }),
        cancel: () => answer({ success: false, error: 'user_cancel', warning: 'Cancel' }),
      };
    });
  },
  async cancelAuthenticate() {
    await localAuthenticationNative.prompt?.cancel();
  },
};

/** A 1×1 PNG: what the snapshot module writes, so a saved or shared receipt is a real picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};
const mimeTypeOf = (name: string) => MIME_TYPES[name.split('.').pop()?.toLowerCase() ?? ''];

/** A document the system picker offers. */
export interface PickableDocument {
  name: string;
  mimeType: string;
  content: Buffer | string;
}

type PickerOptions = { type: string[]; multiple: boolean; copyToCacheDirectory: boolean };
type PickerResult = {
  canceled: boolean;
  assets:
    | { uri: string; name: string; mimeType: string; size: number; lastModified: number }[]
    | null;
};

/** The options record as the native side converts it: these three fields, nothing else read. */
function pickerOptions(options: Record<string, unknown>): PickerOptions {
  const { type, multiple, copyToCacheDirectory } = options;
  if (!Array.isArray(type) || !type.every((entry) => typeof entry === 'string'))
    throw new TypeError("Field 'type' must be a list of strings");
  if (typeof multiple !== 'boolean') throw new TypeError("Field 'multiple' must be a boolean");
  if (typeof copyToCacheDirectory !== 'boolean')
    throw new TypeError("Field 'copyToCacheDirectory' must be a boolean");
  return { type, multiple, copyToCacheDirectory };
}

const matchesType = (mimeType: string, filter: string) => {
  const [kind, sub] = filter.split('/');
  const [ownKind, ownSub] = mimeType.split('/');
  return (kind === '*' || kind === ownKind) && (sub === '*' || sub === ownSub);
};

let nextDocument = 1;

/**
 * expo-document-picker's native side (ACTION_OPEN_DOCUMENT): it reads `type` (a non-empty list),
 * `multiple` and `copyToCacheDirectory`, and nothing else (there is no base64 copy on Android);
 * one picker at a time. The picker stays open until the test, as the user, picks or backs out.
 */
export const documentPickerNative = {
  open: null as null | { options: PickerOptions; settle: (result: PickerResult) => void },
  async getDocumentAsync(options: Record<string, unknown>) {
    const read = pickerOptions(options);
    if (documentPickerNative.open)
      throw new Error(
        'Different document picking in progress. Await other document picking first.',
      );
    if (read.type.length === 0) throw new Error("The 'type' argument must be a non-empty array.");
    return new Promise<PickerResult>((settle) => {
      documentPickerNative.open = { options: read, settle };
    });
  },
  /** The user picks these from the picker; it offers only the types it was opened for. */
  pick(...documents: PickableDocument[]) {
    const open = documentPickerNative.open;
    if (!open) throw new Error('No document picker is open');
    if (documents.length !== 1 && !open.options.multiple)
      throw new Error('This picker takes one document');
    for (const document of documents)
      if (!open.options.type.some((filter) => matchesType(document.mimeType, filter)))
        throw new Error(`The picker does not offer ${document.mimeType} (${open.options.type})`);
    const assets = documents.map((document) => {
      const id = nextDocument++;
      const content = Buffer.from(document.content);
      let uri = `content://com.android.providers.media.documents/document/image%3A${id}`;
      if (open.options.copyToCacheDirectory) {
        const copy = path.join(
          phoneFolders.cache,
          'DocumentPicker',
          `${id}-copy.${document.name.split('.').pop()}`,
        );
        fs.mkdirSync(path.dirname(copy), { recursive: true });
        fs.writeFileSync(copy, content);
        uri = `file://${copy}`;
      }
      return {
        uri,
        name: document.name,
        mimeType: document.mimeType,
        size: content.byteLength,
        lastModified: Date.now(),
      };
    });
    documentPickerNative.open = null;
    open.settle({ canceled: false, assets });
  },
  /** The user backs out of the picker. */
  cancel() {
    const open = documentPickerNative.open;
    if (!open) throw new Error('No document picker is open');
    documentPickerNative.open = null;
    open.settle({ canceled: true, assets: null });
  },
};

type MediaItem = { id: number; relativePath: string; displayName: string; mimeType: string };

const mediaUri = (item: MediaItem) => `content://media/external/images/media/${item.id}`;
const topFolder = (relativePath: string) => relativePath.split('/')[0] ?? '';
const mediaItems: MediaItem[] = [];

/** MediaStore's insert: a free display name in the folder, as Android numbers a taken one. */
function insertImage(source: string, relativePath: string): MediaItem {
  const fileName = source.split('/').pop() ?? 'asset';
  const mimeType = mimeTypeOf(fileName);
  if (!mimeType) throw new Error(`No media type for ${fileName}`);
  if (!['DCIM', 'Pictures'].includes(topFolder(relativePath)))
    throw new Error(
      `Primary directory ${topFolder(relativePath)} not allowed for content://media/external_primary/images/media; allowed directories are [DCIM, Pictures]`,
    );
  const dot = fileName.lastIndexOf('.');
  const [base, extension] =
    dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  const taken = (name: string) =>
    mediaItems.some((item) => item.relativePath === relativePath && item.displayName === name);
  let displayName = fileName;
  // After 32 tries MediaProvider gives up, and the module retries under a random suffix.
  for (let copy = 1; taken(displayName); copy++)
    displayName =
      copy <= 32
        ? `${base} (${copy})${extension}`
        : `${base}_${Math.random().toString(16).slice(2, 10)}${extension}`;
  const target = path.join(phoneFolders.external, relativePath, displayName);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(toPath(source), target);
  const item = { id: mediaItems.length + 1, relativePath, displayName, mimeType };
  mediaItems.push(item);
  return item;
}

class FakeMediaAsset {
  id: string;
  constructor(id: string) {
    this.id = id;
  }
  private get item() {
    const item = mediaItems.find((entry) => mediaUri(entry) === this.id);
    if (!item) throw new Error(`Asset ${this.id} not found`);
    return item;
  }
  async getFilename() {
    return this.item.displayName;
  }
  async getUri() {
    return `file://${path.join(phoneFolders.external, this.item.relativePath, this.item.displayName)}`;
  }
  static async create(filePath: string, album?: FakeMediaAlbum) {
    requireString(filePath, 'filePath');
    if (!filePath.startsWith('file://')) throw new Error(`No content provider: ${filePath}`);
    // Below API 30 the module writes the file itself, into shared storage.
    if (
      androidNative.apiLevel < 30 &&
      !androidNative.granted.has('android.permission.WRITE_EXTERNAL_STORAGE')
    )
      throw new Error('Missing WRITE_EXTERNAL_STORAGE permission');
    if (!fs.existsSync(toPath(filePath))) throw new Error(`FileNotFoundException: ${filePath}`);
    return new this(mediaUri(insertImage(filePath, album?.relativePath ?? 'DCIM/')));
  }
}

/** An album is a folder of the shared storage that holds media; its title is the folder's name. */
class FakeMediaAlbum {
  id: string;
  constructor(id: string) {
    this.id = id;
  }
  get relativePath() {
    return this.id;
  }
  async getTitle() {
    return this.id.split('/').filter(Boolean).pop() ?? '';
  }
  async getAssets() {
    return mediaItems
      .filter((item) => item.relativePath === this.id)
      .map((item) => new FakeMediaAsset(mediaUri(item)));
  }
  static async get(title: string) {
    const item = mediaItems.find(
      (entry) => entry.relativePath.split('/').filter(Boolean).pop() === title,
    );
    return item ? new this(item.relativePath) : null;
  }
  static async create(name: string, assetRefs: unknown[], _moveAssets?: boolean) {
    if (!/^[\w -]+$/.test(name)) throw new Error(`Invalid relative path: Pictures/${name}/`);
    if (!assetRefs.every((ref) => typeof ref === 'string'))
      throw new Error('Albums from existing assets are not used by this app');
    const relativePath = `Pictures/${name}/`;
    for (const ref of assetRefs as string[])
      await FakeMediaAsset.create(ref, new this(relativePath));
    return new this(relativePath);
  }
}

/**
 * expo-media-library's class API over a MediaStore of images: an image goes only into DCIM/ or
 * Pictures/ (an album is Pictures/{name}/), a taken name is numbered as MediaProvider numbers it,
 * and from API 30 adding the app's own picture needs no permission.
 */
export const mediaLibraryNative = {
  ...emitter(),
  Asset: FakeMediaAsset,
  Album: FakeMediaAlbum,
  Query: class {},
  /** The pictures in the shared storage: where each went and under which name. */
  saved: () => mediaItems.map(({ relativePath, displayName }) => `${relativePath}${displayName}`),
  reset() {
    mediaItems.length = 0;
  },
};

const FAKES: Record<string, object> = {
  ExpoSpeech: speechNative,
  ExpoNavigationBar: navigationBarNative,
  ExpoApplication: applicationNative,
  ExpoTaskManager: taskManagerNative,
  ExpoClipboard: clipboardNative,
  ExpoSecureStore: secureStoreNative,
  FileSystem: fileSystemNative,
  ExpoCrypto: cryptoNative,
  // Loaded with expo-crypto; the app does not use its AES classes.
  ExpoCryptoAES: { EncryptionKey: class {}, SealedData: class {} },
  ExpoIntentLauncher: intentLauncherNative,
  ExpoContacts: contactsNative,
  ExpoLocalAuthentication: localAuthenticationNative,
  ExpoDocumentPicker: documentPickerNative,
  ExpoMediaLibraryNext: mediaLibraryNative,
};

/** expo-modules-core whose requireNativeModule answers the named stand-ins above. */
export function expoModulesCoreWith(names: string[]) {
  const core = jest.requireActual('expo-modules-core');
  const { EventEmitter, NativeModule, SharedObject } = (
    globalThis as unknown as { expo: Record<string, unknown> }
  ).expo;
  const find = (name: string) => {
    // A built app is not running inside Expo Go.
    if (name === 'ExpoGo') return null;
    if (names.includes('notifications') && NOTIFICATION_MODULE.test(name)) return idleNotifications;
    return (
      (names.includes(name) ? FAKES[name] : undefined) ?? core.requireOptionalNativeModule(name)
    );
  };
  return {
    ...core,
    EventEmitter,
    NativeModule,
    SharedObject,
    requireOptionalNativeModule: find,
    requireNativeModule(name: string) {
      const found = find(name);
      if (!found) throw new Error(`Cannot find native module '${name}'`);
      return found;
    },
  };
}

/**
 * React Native's Android permission and platform-constant modules. Like Android, a permission the
 * release manifest does not declare at the phone's API level is denied without asking.
 */
// Kept on the global so that a test resetting its modules still holds the same device.
const shared = globalThis as unknown as { __androidNative?: typeof androidDevice };
const androidDevice = {
  apiLevel: 33,
  /** Whether the manifest holds the permission on this phone (`maxSdkVersion` counts). */
  declares: (name: string) => isDeclaredAt(name, androidDevice.apiLevel),
  /** What the user answers no to. */
  refused: new Set<string>(),
  /** What the user has granted so far. */
  granted: new Set<string>(),
  requests: [] as string[][],
  platformConstants: {
    getConstants: () => ({
      Version: androidDevice.apiLevel,
      Release: String(androidDevice.apiLevel),
      Model: 'Fake',
      Brand: 'fake',
      Manufacturer: 'fake',
      isTesting: true,
      reactNativeVersion: { major: 0, minor: 85, patch: 3 },
      uiMode: 'normal',
      serverHost: undefined,
    }),
  },
  permissions: {
    checkPermission: async (name: string) => androidDevice.granted.has(name),
    requestPermission: async (name: string) => androidDevice.answer(name),
    shouldShowRequestPermissionRationale: async () => false,
    async requestMultiplePermissions(names: string[]) {
      androidDevice.requests.push(names);
      return Object.fromEntries(names.map((name) => [name, androidDevice.answer(name)]));
    },
  },
  answer(name: string) {
    requireString(name, 'permission');
    if (!androidDevice.declares(name) || androidDevice.refused.has(name)) return 'denied';
    androidDevice.granted.add(name);
    return 'granted';
  },
  reset() {
    androidDevice.apiLevel = 33;
    androidDevice.refused.clear();
    androidDevice.granted.clear();
    androidDevice.requests.length = 0;
  },
};

export const androidNative = (shared.__androidNative ??= androidDevice);

type Callback<T> = (error: unknown, result?: T) => void;

/** AsyncStorage's native module (the legacy callback interface it calls). */
export const asyncStorageNative = {
  values: new Map<string, string>(),
  multiGet(keys: string[], callback: Callback<[string, string | null][]>) {
    keys.forEach((key) => requireString(key, 'key'));
    callback(
      null,
      keys.map((key) => [key, asyncStorageNative.values.get(key) ?? null]),
    );
  },
  multiSet(pairs: [string, string][], callback: Callback<never>) {
    for (const [key, value] of pairs) {
      requireString(key, 'key');
      requireString(value, 'value');
      asyncStorageNative.values.set(key, value);
    }
    callback(null);
  },
  multiRemove(keys: string[], callback: Callback<never>) {
    keys.forEach((key) => asyncStorageNative.values.delete(key));
    callback(null);
  },
  multiMerge(_pairs: [string, string][], callback: Callback<never>) {
    callback(new Error('merge is not used by this app'));
  },
  getAllKeys(callback: Callback<string[]>) {
    callback(null, [...asyncStorageNative.values.keys()]);
  },
  clear(callback: Callback<never>) {
    asyncStorageNative.values.clear();
    callback(null);
  },
};

type Dialog = {
  title: string;
  message: string;
  buttons: string[];
  press(label: string): void;
};

const DIALOG = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

/** Android's alert dialogs: what is on screen, and a finger to press their buttons. */
export const dialogNative = {
  open: [] as Dialog[],
  getConstants: () => DIALOG,
  showAlert(
    config: {
      title: string;
      message: string;
      buttonPositive?: string;
      buttonNegative?: string;
      buttonNeutral?: string;
    },
    _onError: (message: string) => void,
    onAction: (action: string, buttonKey?: number) => void,
  ) {
    const keys: [string | undefined, number][] = [
      [config.buttonNeutral, DIALOG.buttonNeutral],
      [config.buttonNegative, DIALOG.buttonNegative],
      [config.buttonPositive, DIALOG.buttonPositive],
    ];
    const shown = keys.filter((entry): entry is [string, number] => entry[0] !== undefined);
    const dialog: Dialog = {
      title: config.title,
      message: config.message,
      buttons: shown.map(([label]) => label),
      press(label) {
        const key = shown.find(([text]) => text === label);
        if (!key) throw new Error(`No button "${label}" on the dialog "${config.title}"`);
        dialogNative.open.splice(dialogNative.open.indexOf(dialog), 1);
        onAction(DIALOG.buttonClicked, key[1]);
      },
    };
    dialogNative.open.push(dialog);
  },
  dismissAll() {
    dialogNative.open.length = 0;
  },
};

/** Android's share sheet: what was offered, and how the user left it. */
export const shareNative = {
  shared: [] as { content: { title?: string; message?: string }; dialogTitle?: string }[],
  userAction: 'sharedAction' as 'sharedAction' | 'dismissedAction',
  async share(content: { title?: string; message?: string }, dialogTitle?: string) {
    shareNative.shared.push({ content, dialogTitle });
    return { action: shareNative.userAction };
  },
};

/**
 * react-native-share's FileProvider roots (its res/xml/share_download_paths.xml): external
 * `Download/` as "rnshare1" and the app's cache folder as "rnshare2".
 */
const shareRoots = () => [
  { name: 'rnshare1', folder: path.join(phoneFolders.external, 'Download') },
  { name: 'rnshare2', folder: phoneFolders.cache },
];

type ShareSheetAnswer = { success: boolean; message: string };

/**
 * react-native-share's native `open` (ShareIntent with ShareFile): a `file:` or `content:` address
 * is a file, taken by its path and handed out through FileProvider.getUriForFile, which knows
 * only the library's roots; outside them the address is null, and ClipData.newUri fails on it.
 * Any other `url` is shared as text.
 *
 * The chooser is a system activity started for a result, which pauses the app (RNShareImpl).
 * Choosing a target answers at once through TargetChosenReceiver while the app stays paused
 * behind the target app; backing out answers "CANCELED" through onActivityResult, which Android
 * delivers just before the app resumes. `userAction` plays the user at once (a target chosen and
 * straight back, or backing out); 'held' leaves the chooser up for the test to answer (`sheet`).
 */
export const rnShareNative = {
  shared: [] as { title?: string; message?: string; type?: string; text?: string; file?: string }[],
  userAction: 'shared' as 'shared' | 'dismissed' | 'held',
  sheet: null as null | { choose(target?: string): void; backOut(): Promise<void> },
  getConstants: () => ({}),
  async isBase64File(url: string) {
    return url.split(':')[0] === 'data';
  },
  async open(options: { title?: string; message?: string; url?: string; type?: string }) {
    if (rnShareNative.sheet) throw new Error('The chooser is already up');
    const { title, message, url, type } = options;
    const scheme = url?.split(':')[0];
    if (url !== undefined && (scheme === 'file' || scheme === 'content')) {
      // Uri.getPath(): the address without its scheme and authority.
      const filePath = decodeURIComponent(url.replace(/^[a-z]+:\/\/[^/]*/, ''));
      const root = shareRoots().find(({ folder }) => isInside(folder, filePath));
      if (!root)
        throw new Error(
          "Attempt to invoke virtual method 'java.lang.String android.net.Uri.getScheme()' on a null object reference",
        );
      rnShareNative.shared.push({ title, message, type, file: path.resolve(filePath) });
    } else if (url !== undefined) {
      rnShareNative.shared.push({ title, type, text: message ? `${message} ${url}` : url });
    } else {
      rnShareNative.shared.push({ title, text: message });
    }
    appStateNative.pause();
    const answered = new Promise<ShareSheetAnswer>((resolve) => {
      rnShareNative.sheet = {
        choose(target = 'com.example.chat/.ShareActivity') {
          rnShareNative.sheet = null;
          resolve({ success: true, message: target });
        },
        async backOut() {
          rnShareNative.sheet = null;
          resolve({ success: false, message: 'CANCELED' });
          // The answer and the resume are two messages from the native side: JavaScript
          // handles the first before the second arrives.
          await nextNativeMessage();
          appStateNative.resume();
        },
      };
    });
    const sheet = rnShareNative.sheet!;
    if (rnShareNative.userAction === 'shared') {
      sheet.choose();
      void nextNativeMessage().then(() => appStateNative.resume());
    } else if (rnShareNative.userAction === 'dismissed') void sheet.backOut();
    return answered;
  },
};

/**
 * react-native-view-shot's capture: a `tmpfile` is written to whichever cache folder, internal or
 * the app's external one, has more free space (on most phones one partition, so either).
 */
export const viewShotNative = {
  cacheFolder: 'external' as 'external' | 'internal',
  captures: [] as { tag: number; options: object }[],
  async captureRef(tag: unknown, options: { format: string; result: string }) {
    if (typeof tag !== 'number' || tag <= 0) throw new Error(`Failed to snapshot view tag ${tag}`);
    viewShotNative.captures.push({ tag, options });
    if (options.result !== 'tmpfile') throw new Error('Only tmpfile captures are used by this app');
    const folder =
      viewShotNative.cacheFolder === 'external' ? phoneFolders.externalCache : phoneFolders.cache;
    fs.mkdirSync(folder, { recursive: true });
    const file = path.join(
      folder,
      `ReactNative-snapshot-image${Math.floor(Math.random() * 1e9)}.${options.format}`,
    );
    fs.writeFileSync(file, PNG);
    return `file://${file}`;
  },
  releaseCapture() {},
  captureScreen() {
    throw new Error('Screen captures are not used by this app');
  },
};

type FormDataPart = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
};
const nodeFetch = (
  globalThis as unknown as { __nodeFetch: { fetch: typeof fetch; FormData: typeof FormData } }
).__nodeFetch;

/**
 * fetch as the phone runs it, over real HTTP. React Native's FormData holds a file as a
 * `{ uri, name, type }` entry, and its Networking module reads that file from the phone's storage
 * when the request goes out (RequestBodyUtil); a file it cannot open fails the request.
 */
export const phoneNetworking = {
  FormData: jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default,
  async fetch(input: RequestInfo | URL, init: RequestInit = {}) {
    const body = init.body as unknown as { getParts?: () => FormDataPart[] } | undefined;
    if (typeof body?.getParts !== 'function') return nodeFetch.fetch(input, init);
    const form = new nodeFetch.FormData();
    for (const part of body.getParts()) {
      if (part.uri === undefined) {
        form.append(part.fieldName, part.string ?? '');
        continue;
      }
      const file = part.uri.startsWith('file://') ? toPath(part.uri) : undefined;
      if (!file || !fs.existsSync(file)) throw new TypeError('Network request failed');
      form.append(
        part.fieldName,
        new Blob([fs.readFileSync(file)], { type: part.type ?? 'application/octet-stream' }),
        part.name ?? path.basename(file),
      );
    }
    return nodeFetch.fetch(input, { ...init, body: form });
  },
};

/**
 * Puts React Native native modules in place for the libraries that look them up by name when
 * their code loads (TurboModuleRegistry reads NativeModules under jest).
 */
export function provideNativeModules(modules: Record<string, object>) {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  for (const [name, value] of Object.entries(modules))
    Object.defineProperty(NativeModules, name, { configurable: true, get: () => value });
}

/** Android's intent launcher for links: schemes no installed app handles are refused. */
export const intentAndroidNative = {
  handled: new Set(['https', 'http', 'tel', 'mailto']),
  opened: [] as string[],
  async openURL(url: string) {
    requireString(url, 'url');
    const scheme = url.split(':')[0]?.toLowerCase() ?? '';
    if (!intentAndroidNative.handled.has(scheme))
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    intentAndroidNative.opened.push(url);
  },
  async canOpenURL(url: string) {
    return intentAndroidNative.handled.has(url.split(':')[0]?.toLowerCase() ?? '');
  },
  async getInitialURL() {
    return null;
  },
};

type AppStateName = 'active' | 'background';

/**
 * React Native's AppStateModule: "background" on the activity's pause and "active" on its
 * resume, nothing else (Android has no "inactive"). Another app, Home, the power button and
 * every window of the system's (a chooser, a permission dialog, the installer) pause the app;
 * a dialog drawn in the app's own window does not. A test using it unmocks React Native's
 * AppState and provides it as the native module `AppState`.
 */
export const appStateNative = {
  state: 'active' as AppStateName,
  getConstants: () => ({ initialAppState: appStateNative.state }),
  getCurrentAppState(success: (data: { app_state: AppStateName }) => void) {
    success({ app_state: appStateNative.state });
  },
  addListener() {},
  removeListeners() {},
  /** Something comes over the app, or the retailer leaves it. */
  pause() {
    appStateNative.move('background');
  },
  /** The retailer is back in the app. */
  resume() {
    appStateNative.move('active');
  },
  move(next: AppStateName) {
    // A paused activity is not paused again, nor a resumed one resumed.
    if (appStateNative.state === next) return;
    appStateNative.state = next;
    emitDeviceEvent('appStateDidChange', { app_state: next });
  },
  /** A fresh start for the next test, in the foreground. */
  reset() {
    appStateNative.state = 'active';
  },
};

/**
 * A dialog button's own label (Common.setButtonTitles): a text under `label` replaces the system's
 * button, which otherwise reads android.R.string.ok / cancel in the phone's language (English here).
 */
function buttonLabel(dialogButtons: unknown, which: 'positive' | 'negative'): string | undefined {
  const button = (dialogButtons as Record<string, { label?: unknown } | undefined> | undefined)?.[
    which
  ];
  return typeof button?.label === 'string' ? button.label : undefined;
}

type DatePickerResult =
  | { action: 'dateSetAction'; timestamp: number; utcOffset: number }
  | { action: 'dismissedAction' };

/**
 * The community date picker's Android module (DatePickerModule.java). The dialog is a fragment
 * in the app's own window: opening it does not pause the app, and it stays up across a pause.
 * While one shows, another `open` only updates it, and that second promise never settles. A
 * picked day keeps the time of day of the value it opened on.
 */
export const datePickerNative = {
  shown: null as null | {
    value: number;
    maximumDate?: number;
    /** The dialog's button texts. */
    buttons: { positive: string; negative: string };
    answer: (result: DatePickerResult) => void;
  },
  opened: [] as { value: number; maximumDate?: number }[],
  open(options: { value?: unknown; maximumDate?: unknown; dialogButtons?: unknown }) {
    if (typeof options.value !== 'number') throw new TypeError('value must be a timestamp');
    const { value, maximumDate } = options;
    const buttons = {
      positive: buttonLabel(options.dialogButtons, 'positive') ?? 'OK',
      negative: buttonLabel(options.dialogButtons, 'negative') ?? 'Cancel',
    };
    if (maximumDate !== undefined && maximumDate !== null && typeof maximumDate !== 'number') {
      throw new TypeError('maximumDate must be a timestamp');
    }
    const limit = typeof maximumDate === 'number' ? { maximumDate } : {};
    datePickerNative.opened.push({ value, ...limit });
    const { shown } = datePickerNative;
    if (shown) {
      shown.value = value;
      return new Promise<DatePickerResult>(() => {});
    }
    return new Promise<DatePickerResult>((resolve) => {
      datePickerNative.shown = {
        value,
        ...limit,
        buttons,
        answer(result) {
          datePickerNative.shown = null;
          resolve(result);
        },
      };
    });
  },
  async dismiss() {
    const { shown } = datePickerNative;
    shown?.answer({ action: 'dismissedAction' });
    return shown !== null;
  },
  /** The retailer presses OK on a day (month from 0, as Android's picker counts). */
  pick(year: number, month: number, day: number) {
    const { shown } = datePickerNative;
    if (!shown) throw new Error('No date dialog is up');
    const opened = new Date(shown.value);
    const chosen = new Date(year, month, day, opened.getHours(), opened.getMinutes(), 0, 0);
    if (shown.maximumDate !== undefined) {
      // Common.maxDateWithTimeZone: the dialog's last day runs to 23:59:59.999 of the maximum's
      // local day, and DatePicker.setMaxDate greys out every day after it.
      const last = new Date(shown.maximumDate);
      last.setHours(23, 59, 59, 999);
      if (chosen.getTime() > last.getTime()) {
        throw new Error(`The dialog offers no day after ${last.toDateString()}`);
      }
    }
    shown.answer({
      action: 'dateSetAction',
      timestamp: chosen.getTime(),
      utcOffset: -chosen.getTimezoneOffset(),
    });
  },
  /** The retailer presses Cancel or taps outside the dialog. */
  cancel() {
    if (!datePickerNative.shown) throw new Error('No date dialog is up');
    void datePickerNative.dismiss();
  },
};

const notUsedPicker = {
  open: async () => {
    throw new Error('This app opens only the plain date dialog');
  },
  dismiss: async () => false,
};

/** The date picker package's four Android modules, by the names it looks them up under. */
export const datePickerModules = {
  RNCDatePicker: datePickerNative,
  RNCTimePicker: notUsedPicker,
  RNCMaterialDatePicker: notUsedPicker,
  RNCMaterialTimePicker: notUsedPicker,
};

/** Waits for the next turn of the event loop, even under fake timers. */
/**
 * react-native-webview's Android view, for
 *   jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => …webViewNativeComponent()):
 * a plain component (test id "native-webview") whose event props a test calls as the Android
 * view would; the view's commands are mocks.
 */
export function webViewNativeComponent() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeNativeWebView = (props: object) =>
    createElement(View, { ...props, testID: 'native-webview' });
  return {
    __esModule: true,
    default: FakeNativeWebView,
    Commands: { loadUrl: jest.fn(), injectJavaScript: jest.fn(), goBack: jest.fn() },
  };
}

/** react-native-webview's Android module, whose load decisions a test answers through the mocks. */
export function webViewNativeModule() {
  return {
    __esModule: true,
    default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
  };
}

const nextNativeMessage = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof import('node:timers')>('node:timers').setImmediate(resolve),
  );

type PageListener = (event: { target: unknown }) => void;

/**
 * A page in react-native-webview's Android view, with the view's chrome client
 * (RNCWebChromeClient) behind the page's asks. The script the view runs before the page's own
 * goes first; `run` then runs the page's code in the same world. Asks the app's permissions
 * (`androidNative.granted`) already cover are answered at once; any other opens the system's
 * permission dialog, which pauses the app, and the answer reaches the page only after the app
 * has resumed (React Native hands permission results over in onResume). A tap on a file input opens the system's
 * file chooser, which pauses the app; its result (a file, or none) reaches the page before the
 * app resumes (onActivityResult). A permission the manifest does not declare is refused
 * without a dialog.
 */
export function openWebPage(view: {
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
}) {
  const vm = jest.requireActual<typeof import('node:vm')>('node:vm');
  const listeners = new Map<string, PageListener[]>();
  const page = {
    dialog: null as null | { permissions: string[]; answer(isGranted: boolean): Promise<void> },
    chooser: null as null | { pick(): Promise<void>; backOut(): Promise<void> },
    /** Whether a position comes at once once allowed, or only when `deliverFix` is called. */
    fix: 'at once' as 'at once' | 'later',
    pendingFixes: [] as (() => void)[],
    deliverFix: () => page.pendingFixes.splice(0).forEach((deliver) => deliver()),
    run: (code: string): unknown => vm.runInContext(code, context),
    /** The retailer taps a file input of the page. */
    tapFileInput() {
      const input = { tagName: 'INPUT', type: 'file' };
      dispatch('click', input);
      appStateNative.pause();
      const close = async (event: 'change' | 'cancel') => {
        page.chooser = null;
        dispatch(event, input);
        await nextNativeMessage();
        appStateNative.resume();
      };
      page.chooser = { pick: () => close('change'), backOut: () => close('cancel') };
    },
  };
  const dispatch = (type: string, target: unknown) => {
    for (const listener of listeners.get(type) ?? []) listener({ target });
  };

  /** Asks Android for the permissions the page needs; calls back once the page may know. */
  const askAndroid = (permissions: string[], answer: (isGranted: boolean) => void) => {
    const missing = permissions.filter((name) => !androidNative.granted.has(name));
    if (missing.length === 0) return answer(true);
    if (missing.some((name) => !androidNative.declares(name))) return answer(false);
    if (page.dialog) throw new Error('A permission dialog is already up');
    appStateNative.pause();
    page.dialog = {
      permissions: missing,
      async answer(isGranted) {
        page.dialog = null;
        if (isGranted) missing.forEach((name) => androidNative.granted.add(name));
        appStateNative.resume();
        await nextNativeMessage();
        answer(isGranted);
      },
    };
  };

  const position = { coords: { latitude: 22.57, longitude: 88.36, accuracy: 10 }, timestamp: 0 };
  const locate = (success: (p: unknown) => void, error?: (e: unknown) => void) =>
    askAndroid(['android.permission.ACCESS_FINE_LOCATION'], (isGranted) => {
      if (!isGranted) error?.({ code: 1, message: 'User denied Geolocation' });
      else if (page.fix === 'at once') success(position);
      else page.pendingFixes.push(() => success(position));
    });
  const bridge = {
    postMessage(text: unknown) {
      requireString(text, 'message');
      view.onMessage?.({ nativeEvent: { data: text } });
    },
  };
  const context = vm.createContext({
    ReactNativeWebView: bridge,
    navigator: {
      geolocation: {
        getCurrentPosition: locate,
        watchPosition: (success: (p: unknown) => void, error?: (e: unknown) => void) => {
          locate(success, error);
          return 1;
        },
      },
      mediaDevices: {
        getUserMedia: (constraints: { audio?: boolean; video?: boolean }) =>
          new Promise((resolve, reject) =>
            askAndroid(
              [
                ...(constraints.video ? ['android.permission.CAMERA'] : []),
                ...(constraints.audio ? ['android.permission.RECORD_AUDIO'] : []),
              ],
              (isGranted) =>
                isGranted ? resolve({ id: 'stream' }) : reject(new Error('NotAllowedError')),
            ),
          ),
      },
    },
    addEventListener(type: string, listener: PageListener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  });
  vm.runInContext('var window = this;', context);
  if (view.injectedJavaScriptBeforeContentLoaded)
    vm.runInContext(view.injectedJavaScriptBeforeContentLoaded, context);
  return page;
}

type Frame = { x: number; y: number; width: number; height: number };

/**
 * An edge-to-edge phone window (dp) and its on-screen keyboard, as React Native's root view
 * reports them (ReactRootView's keyboard listener, Android 11 and later): an event only when
 * the keyboard's visibility changes; on show the visible frame's bottom as the keyboard's top
 * and its height above the navigation bar, on hide the visible frame's height and a height
 * of 0. Views answer measureInWindow with the frame a test placed them at, else zeros, as a
 * view not laid out does.
 */
export const phoneWindow = {
  width: 411,
  height: 914,
  statusBar: 24,
  navigationBar: 48,
  /** The keyboard's bottom inset (the navigation bar under it included); 0 while hidden. */
  imeInset: 0,
  frames: new WeakMap<object, Frame>(),

  /** getWindowVisibleDisplayFrame: the window less the bars and the keyboard. */
  visibleFrame() {
    const bottom = phoneWindow.height - Math.max(phoneWindow.navigationBar, phoneWindow.imeInset);
    return { left: 0, top: phoneWindow.statusBar, right: phoneWindow.width, bottom };
  },
  showKeyboard(imeInset = 336) {
    if (imeInset <= phoneWindow.navigationBar) throw new Error('a keyboard is taller than the bar');
    const wasVisible = phoneWindow.imeInset > 0;
    phoneWindow.imeInset = imeInset;
    if (wasVisible) return;
    const frame = phoneWindow.visibleFrame();
    emitDeviceEvent('keyboardDidShow', {
      endCoordinates: {
        screenY: frame.bottom,
        screenX: frame.left,
        width: frame.right - frame.left,
        height: imeInset - phoneWindow.navigationBar,
      },
      easing: 'keyboard',
      duration: 0,
    });
  },
  hideKeyboard() {
    if (phoneWindow.imeInset === 0) return;
    phoneWindow.imeInset = 0;
    const frame = phoneWindow.visibleFrame();
    emitDeviceEvent('keyboardDidHide', {
      endCoordinates: {
        screenY: frame.bottom - frame.top,
        screenX: 0,
        width: frame.right - frame.left,
        height: 0,
      },
      easing: 'keyboard',
      duration: 0,
    });
  },
  /** Lays a mounted view (a react-native View instance) out at frame, in window coordinates. */
  place(view: object, frame: Frame) {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    const prototype = View.prototype as { measureInWindow: unknown };
    prototype.measureInWindow = function (
      this: object,
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      const placed = phoneWindow.frames.get(this) ?? { x: 0, y: 0, width: 0, height: 0 };
      // The answer comes back from the UI thread.
      void Promise.resolve().then(() => callback(placed.x, placed.y, placed.width, placed.height));
    };
    phoneWindow.frames.set(view, frame);
  },
  reset() {
    phoneWindow.imeInset = 0;
    phoneWindow.frames = new WeakMap();
  },
};

function emitDeviceEvent(name: string, payload: object) {
  jest
    .requireActual<typeof import('react-native')>('react-native')
    .DeviceEventEmitter.emit(name, payload);
}
