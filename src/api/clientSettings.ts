// Apart from the client itself, so that the app's start-up can configure it without loading the
// HTTP library, which only the screens after the splash need.

interface ClientSettings {
  /** The signed-in session's bearer token, or null when there is none. */
  token: () => string | null;
}

let settings: ClientSettings = { token: () => null };

/** Set by the session owner when the app starts: the client never reaches into the session. */
export function configureClient(next: ClientSettings): void {
  settings = next;
}

export const clientSettings = (): ClientSettings => settings;
