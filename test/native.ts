import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

/** A private folder on disk standing in for the app's storage. */
const fileRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-files-'));
const toPath = (uri: string) => {
  if (!uri.startsWith('file://')) throw new Error(`Not a file URI: ${uri}`);
  return decodeURIComponent(uri.slice('file://'.length));
};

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
    return new Uint8Array(fs.readFileSync(toPath(this.uri)));
  }
  delete() {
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
    const where = toPath(this.uri);
    if (fs.existsSync(where) && !options.idempotent) throw new Error('Directory already exists');
    fs.mkdirSync(where, { recursive: !!options.intermediates });
  }
}

const fileSystemEvents = emitter();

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

export const intentLauncherNative = {
  started: [] as { action: string; params: object }[],
  async startActivity(action: string, params: object) {
    intentLauncherNative.started.push({ action, params });
    return { resultCode: -1 };
  },
};

type NativeContact = {
  id: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { id: string; label: string; number?: string; digits?: string }[];
};

/** The contacts provider: answers only the fields asked for, as the native module does. */
export const contactsNative = {
  permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  answerOnRequest: 'granted' as 'granted' | 'denied',
  contacts: [] as NativeContact[],
  queries: [] as { fields?: string[] }[],
  async getPermissionsAsync() {
    return permissionResponse(contactsNative.permission);
  },
  async requestPermissionsAsync() {
    if (contactsNative.permission === 'undetermined')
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

/**
 * The notification service with nothing scheduled or delivered: permission is granted, every
 * other call resolves empty, and listeners can be handed messages through `deliver`.
 */
export const notificationsNative = {
  ...emitter(),
  async getPermissionsAsync() {
    return { ...permissionResponse('granted'), android: { importance: 3 } };
  },
  async requestPermissionsAsync() {
    return { ...permissionResponse('granted'), android: { importance: 3 } };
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
 * React Native's Android permission and platform-constant modules. Like Android, a permission
 * the app's manifest does not declare is denied without asking.
 */
// Kept on the global so that a test resetting its modules still holds the same device.
const shared = globalThis as unknown as { __androidNative?: typeof androidDevice };
const androidDevice = {
  apiLevel: 33,
  declared: new Set<string>(
    (
      jest.requireActual('../app.json') as { expo: { android: { permissions: string[] } } }
    ).expo.android.permissions,
  ),
  refused: new Set<string>(),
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
    checkPermission: async (name: string) => androidDevice.declared.has(name),
    requestPermission: async (name: string) => androidDevice.answer(name),
    shouldShowRequestPermissionRationale: async () => false,
    async requestMultiplePermissions(names: string[]) {
      androidDevice.requests.push(names);
      return Object.fromEntries(names.map((name) => [name, androidDevice.answer(name)]));
    },
  },
  answer(name: string) {
    requireString(name, 'permission');
    return androidDevice.declared.has(name) && !androidDevice.refused.has(name)
      ? 'granted'
      : 'denied';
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

/** React Native's device events, where its native modules send theirs. */
const deviceEvents = () =>
  jest.requireActual<typeof import('react-native')>('react-native').DeviceEventEmitter;

type AppStateName = 'active' | 'background';

/**
 * React Native's AppStateModule: "background" on the activity's pause and "active" on its
 * resume, nothing else (Android has no "inactive"). Another app, Home, the power button and
 * every window of the system's (a chooser, a permission dialog, the installer) pause the app;
 * a dialog drawn in the app's own window does not. A test using it unmocks React Native's
 * AppState and sets `NativeModules.AppState` to it.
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
    if (appStateNative.state === next)
      throw new Error(`The activity is already ${next === 'active' ? 'resumed' : 'paused'}`);
    appStateNative.state = next;
    deviceEvents().emit('appStateDidChange', { app_state: next });
  },
};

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
  shown: null as null | { value: number; answer: (result: DatePickerResult) => void },
  opened: [] as { value: number }[],
  open(options: { value?: unknown }) {
    if (typeof options.value !== 'number') throw new TypeError('value must be a timestamp');
    const value = options.value;
    datePickerNative.opened.push({ value });
    const { shown } = datePickerNative;
    if (shown) {
      shown.value = value;
      return new Promise<DatePickerResult>(() => {});
    }
    return new Promise<DatePickerResult>((resolve) => {
      datePickerNative.shown = {
        value,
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
const nextNativeMessage = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof import('node:timers')>('node:timers').setImmediate(resolve),
  );

type ShareSheetAnswer = { success: boolean; message: string };

/**
 * react-native-share's Android module (RNShareImpl, ShareIntent, TargetChosenReceiver). `open`
 * starts the system chooser for a result, which pauses the app. Choosing a target answers at
 * once through TargetChosenReceiver while the app stays paused behind the target app, until
 * the retailer comes back; backing out answers "CANCELED" through onActivityResult, which
 * Android delivers before the app resumes.
 */
export const shareSheetNative = {
  getConstants: () => ({}),
  offered: [] as Record<string, unknown>[],
  sheet: null as null | { choose(target: string): void; backOut(): Promise<void> },
  async isBase64File(url: string) {
    return url.startsWith('data:');
  },
  open(options: Record<string, unknown>) {
    if (shareSheetNative.sheet) throw new Error('The chooser is already up');
    shareSheetNative.offered.push(options);
    appStateNative.pause();
    return new Promise<ShareSheetAnswer>((resolve) => {
      shareSheetNative.sheet = {
        choose(target) {
          shareSheetNative.sheet = null;
          resolve({ success: true, message: target });
        },
        async backOut() {
          shareSheetNative.sheet = null;
          resolve({ success: false, message: 'CANCELED' });
          // The answer and the resume are two messages from the native side: JavaScript
          // handles the first before the second arrives.
          await nextNativeMessage();
          appStateNative.resume();
        },
      };
    });
  },
};

type PageListener = (event: { target: unknown }) => void;

/**
 * A page in react-native-webview's Android view, with the view's chrome client
 * (RNCWebChromeClient) behind the page's asks. The script the view runs before the page's own
 * goes first; `run` then runs the page's code in the same world. Asks the app's permissions
 * already cover are answered at once; any other opens the system's permission dialog, which
 * pauses the app, and the answer reaches the page only after the app has resumed (React
 * Native hands permission results over in onResume). A tap on a file input opens the system's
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
    /** The app's runtime permissions, by Android name. */
    granted: new Set<string>(),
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
    const missing = permissions.filter((name) => !page.granted.has(name));
    if (missing.length === 0) return answer(true);
    if (missing.some((name) => !androidNative.declared.has(name))) return answer(false);
    if (page.dialog) throw new Error('A permission dialog is already up');
    appStateNative.pause();
    page.dialog = {
      permissions: missing,
      async answer(isGranted) {
        page.dialog = null;
        if (isGranted) missing.forEach((name) => page.granted.add(name));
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
