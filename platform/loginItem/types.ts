// What the settings channels need of the login item: its actual state and a switch.

export interface LoginItemControl {
  /** Whether the hub is registered to start at login; the registration itself is the truth. */
  isEnabled(): Promise<boolean>;
  setEnabled(enabled: boolean): Promise<void>;
}

/** One platform's way of registering a command line to run at login. */
export interface LoginItemBackend {
  isEnabled(): Promise<boolean>;
  enable(commandLine: string[]): Promise<void>;
  disable(): Promise<void>;
}
