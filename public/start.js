// Runs before the page is drawn: the drawing of a screen that index.html carries (shell/prerender.ts)
// fits only the address it was made for; on any other address only the bare frame shows. Taps
// on the drawing, made before the app has started, are kept: the app answers the last one as
// soon as it has taken over (shell/boot-frame.ts), and a press still held then is answered when
// it is let go. If the app's code cannot load or run, the user is told so, in place of a drawing
// that would look alive for ever.
(function () {
  var root = document.documentElement;
  var path = location.pathname.replace(/\/+$/, '') || '/';
  var drawn = root.getAttribute('data-drawn');
  if (drawn && path !== drawn && !(path === '/' && drawn === '/tabs/tab2')) {
    root.classList.add('other-screen');
  }

  var taps = (window.__lomirEarlyTaps = []);
  window.__lomirEarlyPress = null;
  function drawnControl(event) {
    return event.target instanceof Element ? event.target.closest('#boot [data-tap]') : null;
  }
  document.addEventListener(
    'pointerdown',
    function (event) {
      var target = drawnControl(event);
      window.__lomirEarlyPress = target
        ? {
            tap: target.getAttribute('data-tap'),
            pointer: event.pointerId,
            x: event.clientX,
            y: event.clientY,
          }
        : null;
    },
    true,
  );
  // A press let go on the drawing ends in a click there, or in nothing (a drag); either way it
  // is no longer held.
  function letGo() {
    window.__lomirEarlyPress = null;
  }
  document.addEventListener('pointerup', letGo, true);
  document.addEventListener('pointercancel', letGo, true);
  document.addEventListener(
    'click',
    function (event) {
      var target = drawnControl(event);
      if (target) taps.push(target.getAttribute('data-tap'));
      window.__lomirEarlyPress = null;
    },
    true,
  );

  // The app's code says it has begun (main.ts) or could not start (window.__lomirStartFailed);
  // a script that cannot be fetched, or code that never begins, ends here too.
  var failed = false;
  function fail() {
    if (failed || !document.getElementById('boot')) return;
    failed = true;
    var box = document.createElement('div');
    box.className = 'start-failed';
    box.setAttribute('role', 'alert');
    var title = document.createElement('p');
    title.className = 'start-failed-title';
    title.textContent = 'Não foi possível abrir o Lomir.';
    var text = document.createElement('p');
    text.textContent =
      'Toque em “Recarregar” para tentar de novo. Se não resolver, atualize o aplicativo ou o navegador.';
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Recarregar';
    button.addEventListener('click', function () {
      location.reload();
    });
    box.appendChild(title);
    box.appendChild(text);
    box.appendChild(button);
    document.body.appendChild(box);
    button.focus();
    // In the phone app the launch screen would otherwise stay over the message.
    try {
      var bridge = window.Capacitor;
      var splash = bridge && bridge.Plugins && bridge.Plugins.SplashScreen;
      if (splash) splash.hide();
    } catch (error) {
      // No launch screen to hide.
    }
  }
  window.__lomirStartFailed = fail;
  document.addEventListener(
    'error',
    function (event) {
      if (event.target instanceof HTMLScriptElement) fail();
    },
    true,
  );
  setTimeout(function () {
    if (!window.__lomirMainRan) fail();
  }, 6000);
})();
