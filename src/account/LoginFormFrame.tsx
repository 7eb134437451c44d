/**
 * The login form's outline while its code loads: the two fields and the grey button
 * where the form will be, so nothing moves when it arrives.
 */
export function LoginFormFrame() {
  return (
    <div className="login-form login-form-frame" aria-hidden="true">
      {['Email', 'Kata Sandi'].map((label) => (
        <div key={label} className="app-field app-field-plain">
          <div className="login-frame-field">
            <span>{label}</span>
          </div>
        </div>
      ))}
      <div className="login-submit">
        <div className="login-button login-frame-button">
          <span className="login-button-label">{'         Masuk         '}</span>
        </div>
      </div>
    </div>
  );
}
