// Read by zone.js as it loads. Patching every `on…` handler property (elements, the window, the store's
// requests) costs a noticeable part of each start; the app sets no such handler, and the libraries that do
// only settle promises, whose callbacks still run in Angular's zone.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
