// Runs before the page is drawn: the drawing of a screen that index.html carries (shell/prerender.ts)
// fits only the address it was made for; on any other address only the bare frame shows. Taps
// on the drawing, made before the app has started, are kept: the app answers the last one as
// soon as it has taken over (shell/boot-frame.ts).
(function () {
  var root = document.documentElement;
  var path = location.pathname.replace(/\/+$/, '') || '/';
  var drawn = root.getAttribute('data-drawn');
  if (drawn && path !== drawn && !(path === '/' && drawn === '/tabs/tab2')) {
    root.classList.add('other-screen');
  }
  var taps = (window.__lomirEarlyTaps = []);
  document.addEventListener(
    'click',
    function (event) {
      var target =
        event.target instanceof Element ? event.target.closest('#boot [data-tap]') : null;
      if (target) taps.push(target.getAttribute('data-tap'));
    },
    true,
  );
})();
