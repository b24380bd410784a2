/**
 * index.html draws the app's frame before any script runs, so the phone shows something at once.
 * It is removed in the frame after the first screen's content is drawn; if that never comes, it
 * goes after a few seconds all the same, so it can never hide a working app.
 */
export function removeBootFrameWhenDrawn(doc: Document = document): void {
  const boot = doc.getElementById('boot');
  if (!boot) return;
  const giveUpAt = performance.now() + 5000;
  const check = () => {
    if (doc.querySelector('ion-content.hydrated') || performance.now() > giveUpAt) {
      requestAnimationFrame(() => boot.remove());
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}
