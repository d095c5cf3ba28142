import type { NotificationItemEntity } from '../../notification/index.ts';
import { HOME_PROMO_BADGE } from './home_tiles.ts';
import './home_promo_card.css';

/** The top notification as a dark card: its label and content only; a tap does nothing. */
export function HomePromoCard({ notification }: { notification: NotificationItemEntity }) {
  return (
    <section className="home-promo-card" aria-label={notification.label}>
      <img className="home-promo-card__badge" src={HOME_PROMO_BADGE} alt="" width={120} height={120} />
      <div className="home-promo-card__text">
        <p className="home-promo-card__label">{notification.label}</p>
        <p className="home-promo-card__content">{notification.content}</p>
      </div>
    </section>
  );
}
