// Imported by the generated service worker: a tap on a reminder brings Velmora forward on its
// home tab, opening it when no window of it is left.
self.addEventListener("notificationclick", (event) => {
  if (!event.notification.tag.startsWith("reminder-")) return;
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (!open) return self.clients.openWindow("/");
      open.postMessage({ kind: "velmora-reminder-tapped" });
      return open.focus();
    }),
  );
});
