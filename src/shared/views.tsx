/** Full-width notice that the internet connection failed. */
export function InternetErrorView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <img src="/assets/icon/error.svg" alt="" style={{ width: 300, height: 250 }} />
      <div style={{ height: 20 }} />
      <span>Internet Anda Bermasalah!</span>
    </div>
  );
}
