import './theme/styles';

const container = document.getElementById('root')!;

// This entry stays small so that the browser draws index.html's copy of the login header
// before the app's code (preloaded beside it) is run.
import('./app/startUp').then(
  ({ main }) => main(container),
  () => {
    const message = document.createElement('p');
    message.className = 'start-failure';
    message.textContent = 'Gagal memuat aplikasi, silahkan ulangi kembali.';
    // Under the header index.html draws.
    (container.querySelector('.login-static-frame') ?? container).append(message);
  },
);
