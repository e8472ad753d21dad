// What the app and the phone's background program (src/runner/) agree on; nothing here may
// import a library, since the program is bundled on its own.

/** The background runner's name and events, shared with its program (src/runner/). */
export const WATCH_LABEL = 'ma.solvaro.client.usage-watch';
export const WATCH_EVENTS = {
  check: 'usageWatchCheck',
  set: 'usageWatchSet',
  clear: 'usageWatchClear',
} as const;

/** Notifications of the watch are numbered from here, one per stored contract, in their order. */
export const WATCH_NOTIFICATION_BASE = 7_000;

/** What the program is handed: where to ask, which contracts, the texts in the customer's language. */
export interface WatchConfig {
  readonly host: string;
  readonly contracts: readonly string[];
  readonly texts: {
    readonly title: string;
    /** "{cta}" and "{ratio}" are filled in. */
    readonly ratio: string;
    /** After a period with no use at all; "{cta}" is filled in. */
    readonly fromNil: string;
    /** The decimal sign of the customer's language. */
    readonly decimal: string;
  };
}
