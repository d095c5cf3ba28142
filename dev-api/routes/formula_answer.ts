// A long tutor answer in the habits answers arrive in: dollar delimiters, Persian digits and
// Unicode symbols inside formulas, headings, lists, a table. Every formula differs from the
// others, so nothing is drawn from a cache.
const formulas: readonly ((n: number) => string)[] = [
  (n) => `\\frac{a+${n}}{c-d}`,
  (n) => `x^2 - ${n}x + 6 = 0`,
  (n) => `\\sqrt{b^2 - ${n}ac}`,
  (n) => `\\sum_{k=1}^{${n}} k = \\frac{n(n+1)}{2}`,
  (n) => `\\int_0^{${n}} x^2\\,dx`,
  (n) => `α + β = ${n}°`,
  (n) => `F_{${n}} = ma`,
  (n) => `\\lim_{x \\to ${n}} \\frac{\\sin x}{x}`,
  (n) => `x_max ≤ ۱۲٫${n}`,
  (n) => `v = v_0 + ${n}t \\text{متر بر ثانیه}`,
];

const prose = [
  'ابتدا داده‌ها را مرتب می‌کنیم',
  'دقت کن که واحدها درست باشند',
  'این نتیجه را با یک مثال بررسی کن',
];

export interface AnswerLength {
  readonly bytes?: number;
  readonly characters?: number;
}

/** An answer with exactly `count` distinct formulas, a tenth of them on lines of their own, padded with prose to at least `length`. */
export function distinctFormulaAnswer(count: number, length: AnswerLength = {}): string {
  const parts: string[] = ['## راه حل', ''];
  for (let i = 0; i < count; i++) {
    const formula = formulas[i % formulas.length]?.(i) ?? '';
    const sentence = prose[i % prose.length] ?? '';
    if (i % 10 === 9) parts.push(`${sentence}:`, '', `$$${formula}$$`, '');
    else parts.push(`${i % 7 === 0 ? '- ' : ''}${sentence} $${formula}$ و ادامه می‌دهیم.`);
    if (i === Math.floor(count / 2)) parts.push('', '| کمیت | مقدار |', '| --- | --- |', '| جرم | $m = ۲$ |', '');
  }
  let text = parts.join('\n');
  const filler = '\n\n' + prose.join('. ') + '.';
  const short = () => text.length < (length.characters ?? 0) || new TextEncoder().encode(text).length < (length.bytes ?? 0);
  while (short()) text += filler;
  return text;
}
