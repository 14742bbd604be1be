// Zone patches the app does not need, set before zone.js loads.
// Angular listens through addEventListener (still patched); the app and its libraries set `on*`
// handlers only to settle promises, whose continuations run in the zone that awaited them.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
