/** Opens fresh phones of `app` whose clock reads `time` and runs on from there. */
export const clockedPhones =
  (app) =>
  (t, time, options = {}) =>
    app.open(t, { ...options, beforeLoad: (context) => context.clock.install({ time }) });
