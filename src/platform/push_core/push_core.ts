/** Start-up of the push-messaging core; the device token and messages come later. */
export interface PushCore {
  initialize(): Promise<void>;
}

// The browser and the tests have no messaging core to start.
export const pushCore: PushCore = { initialize: async () => {} };
