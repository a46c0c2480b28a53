import './screenHeader.css';

/** The coin balance box; nothing in it reacts to a tap. */
export function CoinBadge({ coins, class: className }: { coins: number; class?: string }) {
  return (
    <div class={`coin-badge${className ? ` ${className}` : ''}`}>
      <img src={`${import.meta.env.BASE_URL}images/coins.png`} alt="Coins" height={32} />
      <span class="coin-gap" />
      <span class="coin-balance">{`${coins} `}</span>
      <img src={`${import.meta.env.BASE_URL}images/add.png`} alt="" height={32} />
    </div>
  );
}
