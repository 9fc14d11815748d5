// Runs before the app's code: if that code never arrives (its first chunk failed, or hangs), the static
// logo would stay for good. The texts are here because the language tables come with the app's code.
(function () {
  var limitMs = 12000;
  var texts = {
    en: { message: 'The app could not start. Check your connection and try again.', retry: 'Try again' },
    ar: { message: 'تعذّر تشغيل التطبيق. تحقّق من اتصالك ثم حاول مرة أخرى.', retry: 'حاول مرة أخرى' },
  };
  var shown = false;
  function stillStarting() {
    return document.querySelector('#root > .launch-splash') !== null;
  }
  function show() {
    if (shown || !stillStarting()) return;
    shown = true;
    var locale = '';
    try {
      locale = localStorage.getItem('CapacitorStorage.locale') || '';
    } catch {
      // Storage may be refused; the texts are then English.
    }
    var arabic = locale.indexOf('ar') === 0;
    var text = arabic ? texts.ar : texts.en;
    var box = document.createElement('div');
    box.className = 'launch-failed';
    box.setAttribute('role', 'alert');
    box.dir = arabic ? 'rtl' : 'ltr';
    box.lang = arabic ? 'ar' : 'en';
    var message = document.createElement('p');
    message.textContent = text.message;
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = text.retry;
    button.addEventListener('click', function () {
      location.reload();
    });
    box.appendChild(message);
    box.appendChild(button);
    document.getElementById('root').replaceChildren(box);
    button.focus();
  }
  var entry = document.querySelector('script[type="module"]');
  if (entry) entry.addEventListener('error', show);
  window.addEventListener('appstartfailed', show);
  setTimeout(show, limitMs);
})();
