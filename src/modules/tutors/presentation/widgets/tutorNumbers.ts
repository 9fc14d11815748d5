// Numbers on the tutor card and profile, written the way the interface language writes them. Cards
// mount nearly every frame while the list scrolls, so each language's formats are made once. A rate
// is drawn left to right like every amount with its currency: in a right-to-left line the "$" of
// "US$" would move in front of "US".

interface Formats {
  rate: Intl.NumberFormat;
  rating: Intl.NumberFormat;
  count: Intl.NumberFormat;
}

const formatsByLanguage = new Map<string, Formats>();

function formatsFor(language: string): Formats {
  let formats = formatsByLanguage.get(language);
  if (!formats) {
    formats = {
      // Rates are in US dollars.
      rate: new Intl.NumberFormat(language, { style: 'currency', currency: 'USD' }),
      rating: new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 2 }),
      count: new Intl.NumberFormat(language),
    };
    formatsByLanguage.set(language, formats);
  }
  return formats;
}

/** A tutor's rate per hour: "$20.00" in English; the same amount on the card and on the profile. */
export const rateText = (rate: number, language: string) => formatsFor(language).rate.format(rate);

/** A rating with at least one decimal: "4.8", "5.0". */
export const ratingText = (rating: number, language: string) => formatsFor(language).rating.format(rating);

export const countText = (count: number, language: string) => formatsFor(language).count.format(count);
