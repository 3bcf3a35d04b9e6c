// Stands in for react-native's BackHandler, which does nothing under Jest:
// handlers are asked newest first, as on Android, and a test presses back.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const fakeBackHandler = {
  /** Times the press reached the system (no handler consumed it). */
  exits: 0,
  /** Presses the hardware back button; true when a handler consumed it. */
  pressBack(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) {
        return true;
      }
    }
    this.exits += 1;
    return false;
  },
  reset() {
    this.exits = 0;
  },
};

const BackHandler = {
  exitApp() {},
  addEventListener(_event: string, handler: Handler) {
    if (!handlers.includes(handler)) {
      handlers.push(handler);
    }
    return {
      remove() {
        const index = handlers.indexOf(handler);
        if (index !== -1) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};

export default BackHandler;
