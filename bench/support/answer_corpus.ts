// Tutor answers of a given size and number of formulas, in the habits answers arrive in:
// dollar delimiters, Persian digits and Unicode symbols inside formulas, headings, lists, tables.
const formulas = [
  '\\frac{a+b}{c-d}',
  'x^2 - 5x + 6 = 0',
  '\\sqrt{b^2 - 4ac}',
  '\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}',
  '\\int_0^1 x^2\\,dx',
  'α + β = ۱۸۰°',
  'F = ma',
  '\\lim_{x \\to 0} \\frac{\\sin x}{x} = 1',
  'x_max ≤ ۱۲٫۵',
  'v = v_0 + at \\text{متر بر ثانیه}',
];

const prose = [
  'برای حل این مسئله ابتدا داده‌ها را مرتب می‌کنیم و سپس رابطه را می‌نویسیم',
  'دقت کن که علامت‌ها درست باشند و واحدها را فراموش نکنی',
  'این نتیجه را می‌توان با یک مثال ساده هم بررسی کرد',
];

/** An answer of about `bytes` UTF-8 bytes holding exactly `count` formulas, a tenth of them on lines of their own. */
export function answerCorpus(bytes: number, count: number): string {
  const parts: string[] = ['## راه حل', ''];
  for (let i = 0; i < count; i++) {
    const formula = formulas[i % formulas.length] ?? '';
    const sentence = prose[i % prose.length] ?? '';
    if (i % 10 === 9) parts.push(`${sentence}:`, '', `$$${formula}$$`, '');
    else parts.push(`${i % 7 === 0 ? '- ' : ''}${sentence} $${formula}$ و ادامه می‌دهیم.`);
    if (i === Math.floor(count / 2)) parts.push('', '| کمیت | مقدار |', '| --- | --- |', '| جرم | $m = ۲$ |', '');
  }
  let text = parts.join('\n');
  const filler = '\n\n' + prose.join('. ') + '.';
  while (new TextEncoder().encode(text).length < bytes) text += filler;
  return text;
}
