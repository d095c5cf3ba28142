import { loginPicture } from '../auth_assets.ts';
import './login_first_look.css';

/** The login page's picture at its place: what a start at the login page shows before the page. */
export function LoginFirstLook() {
  return (
    <div className="login-first-look">
      <img className="login-first-look__picture" src={loginPicture.src} alt="" width={loginPicture.width} height={loginPicture.height} fetchPriority="high" />
    </div>
  );
}
