// Runs before the page is drawn: the drawing of a screen that index.html carries (start/prerender.ts)
// fits only the address it was made for; on any other address only the bare frame shows. Taps
// on the drawing, made before the app has started, are kept: the app answers the last one as
// soon as it has taken over (start/boot-frame.ts), and a press still held then is answered when
// it is let go. A day of Meu Caminho opens its dialog at once, and its leaf the help screen. If
// the app's code cannot load or run, the user is told so, in place of a drawing that would look
// alive for ever.
(function () {
  var root = document.documentElement;
  var path = location.pathname.replace(/\/+$/, '') || '/';
  var drawn = root.getAttribute('data-drawn');
  if (drawn && path !== drawn && !(path === '/' && drawn === '/tabs/tab2')) {
    root.classList.add('other-screen');
  }

  // In the phone app the launch screen goes as soon as the drawing is on show: from then on a
  // tap on it is answered at once, or kept for the app (the app hides it too, as it takes over).
  if (drawn && !root.classList.contains('other-screen')) {
    document.addEventListener('readystatechange', function shown() {
      document.removeEventListener('readystatechange', shown);
      requestAnimationFrame(function () {
        requestAnimationFrame(hideLaunchScreen);
      });
    });
  }
  function hideLaunchScreen() {
    try {
      var bridge = window.Capacitor;
      var native = bridge && bridge.isNativePlatform && bridge.isNativePlatform();
      var splash = native && bridge.Plugins && bridge.Plugins.SplashScreen;
      if (splash) splash.hide();
    } catch (error) {
      // No launch screen to hide.
    }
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
      if (target) {
        var tap = target.getAttribute('data-tap');
        var answered = answerAtOnce(tap);
        // What answers it comes last in the page, which may still be on its way.
        if (answered === undefined) pending = tap;
        else if (!answered) taps.push(tap);
      }
      window.__lomirEarlyPress = null;
    },
    true,
  );

  // A day of Meu Caminho tapped before the app has started opens its dialog at once, drawn from
  // the copy of the app's dialog that the page carries with every day's texts; the app takes it
  // over when it runs (start/early-dialog-handover.ts).
  window.__lomirEarlyDialog = null;
  var DOUBLE_TAP_MS = 300;
  var dialogTexts;
  var pending = null;
  /** The texts of the control's dialog; null if it has none, undefined if not yet known. */
  function textsOf(tap) {
    if (!dialogTexts) {
      var whole = document.readyState !== 'loading';
      var data = document.getElementById('early-dialogs');
      if (!data) return whole ? null : undefined;
      try {
        dialogTexts = JSON.parse(data.getAttribute('data-texts'));
      } catch (error) {
        return whole ? null : undefined;
      }
    }
    return Object.prototype.hasOwnProperty.call(dialogTexts, tap) ? dialogTexts[tap] : null;
  }
  // The page is read whole, and the app's code has not run yet.
  document.addEventListener('readystatechange', function () {
    if (pending === null) return;
    var tap = pending;
    pending = null;
    if (!answerAtOnce(tap)) taps.push(tap);
  });

  // The app's start lets what the page has just shown be drawn before it goes on (start/yield.ts).
  window.__lomirEarlyShown = 0;
  function shown() {
    window.__lomirEarlyShown++;
  }

  /** True if the page itself answered the tap; undefined if it cannot tell yet. */
  function answerAtOnce(tap) {
    if (tap === 'agora') return document.readyState === 'loading' ? undefined : openEarlyHelp();
    return textsOf(tap) === undefined ? undefined : openEarlyDialog(tap);
  }

  // The leaf of Meu Caminho tapped before the app has started shows "Preciso de ajuda agora" at
  // once, from its drawing in the page; its back arrow returns to the drawing of Meu Caminho.
  // The app opens its own help screen beneath, and takes over once it is drawn
  // (start/boot-frame.ts).
  function openEarlyHelp() {
    var boot = document.getElementById('boot');
    var template = document.getElementById('early-help');
    var screen = boot && boot.querySelector('.prerendered');
    if (!template || !screen || boot.querySelector('.early-help')) return false;
    if (root.classList.contains('other-screen')) return false;
    var drawing = document.importNode(template.content, true);
    var nodes = Array.prototype.slice.call(drawing.childNodes);
    boot.appendChild(drawing);
    screen.style.display = 'none';
    var back = boot.querySelector('.early-help lomir-ion-back-button');
    if (back) {
      back.addEventListener('click', function () {
        // Once the app is opening its own help screen, the tap is kept for its back arrow.
        if (boot.hasAttribute('data-handing-over')) return;
        for (var i = 0; i < nodes.length; i++) {
          if (nodes[i].parentNode) nodes[i].parentNode.removeChild(nodes[i]);
        }
        screen.style.display = '';
        taps.length = 0;
        shown();
      });
    }
    shown();
    return true;
  }
  function openEarlyDialog(tap) {
    var texts = textsOf(tap);
    if (!texts) return false;
    var template = document.getElementById('early-dialog');
    if (!template || window.__lomirEarlyDialog || !document.getElementById('boot')) {
      return false;
    }
    var host = document.createElement('div');
    host.className = 'early-dialog';
    host.appendChild(document.importNode(template.content, true));
    var wrapper = host.querySelector('.alert-wrapper');
    var title = host.querySelector('.alert-title');
    var subTitle = host.querySelector('.alert-sub-title');
    var lines = host.querySelectorAll('.alert-checkbox-button');
    if (!wrapper || !title || !subTitle || lines.length !== texts.inputs.length) return false;
    title.textContent = texts.header;
    title.id = 'early-dialog-title';
    subTitle.textContent = texts.subHeader;
    subTitle.id = 'early-dialog-sub-title';
    wrapper.setAttribute('aria-labelledby', 'early-dialog-title early-dialog-sub-title');
    var dialog = {
      tap: tap,
      header: texts.header,
      closed: false,
      checked: function () {
        var ticks = [];
        for (var i = 0; i < lines.length; i++) {
          ticks.push(lines[i].getAttribute('aria-checked') === 'true');
        }
        return ticks;
      },
      remove: function () {
        if (host.parentNode) host.parentNode.removeChild(host);
        document.removeEventListener('keydown', onKey, true);
      },
    };
    function close() {
      dialog.closed = true;
      dialog.remove();
      if (window.__lomirEarlyDialog === dialog) window.__lomirEarlyDialog = null;
    }
    function onKey(event) {
      if (event.key === 'Escape') close();
    }
    for (var i = 0; i < lines.length; i++) {
      lines[i].removeAttribute('id');
      lines[i].querySelector('.alert-checkbox-label').textContent = texts.inputs[i];
      lines[i].addEventListener('click', function () {
        var ticked = this.getAttribute('aria-checked') === 'true';
        this.setAttribute('aria-checked', String(!ticked));
      });
    }
    // A second tap of a double tap lands on the backdrop: like the app's dialog during its entry,
    // this one does not close that soon.
    var openedAt = Date.now();
    host.querySelector('lomir-ion-backdrop').addEventListener('click', function () {
      if (Date.now() - openedAt > DOUBLE_TAP_MS) close();
    });
    document.addEventListener('keydown', onKey, true);
    window.__lomirEarlyDialog = dialog;
    document.body.appendChild(host);
    wrapper.focus();
    shown();
    return true;
  }

  // The app's code says it has begun (main.ts) or could not start (window.__lomirStartFailed);
  // a script that cannot be fetched, or code that never begins, ends here too.
  var failed = false;
  function fail() {
    if (failed || !document.getElementById('boot')) return;
    failed = true;
    if (window.__lomirEarlyDialog) window.__lomirEarlyDialog.remove();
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
    hideLaunchScreen();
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
