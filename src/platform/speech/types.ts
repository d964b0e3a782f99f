export interface SpeechDefaults {
  language: string;
  rate: number;
  pitch: number;
}

export interface SpeechFacility {
  /** Whether the device offers text-to-speech at all. */
  isAvailable(): boolean;
  /** Defaults used by every later speak() call for the rest of the run. */
  setDefaults(defaults: SpeechDefaults): void;
  getDefaults(): SpeechDefaults;
  stop(): void;
  speak(text: string): void;
}
