// The Capacitor CLI's launcher refuses this Node version at its version check although the commands we
// use work on it, so this calls the CLI's entry point directly.
require('@capacitor/cli/dist/index').run();
