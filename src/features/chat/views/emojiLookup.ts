/**
 * The emoji lookup of the system cards' buttons: it knows a text that is one emoji (a pictograph
 * with its modifiers and joined parts, a keycap or a flag) and gives it back; anything else is
 * unknown. The variation selector U+FE0F is taken off before the lookup.
 */
const EMOJI = (() => {
  try {
    return new RegExp(
      '^(?:[#*0-9]\\u20e3|\\p{Regional_Indicator}{2}|\\p{Extended_Pictographic}\\p{Emoji_Modifier}?' +
        '(?:\\u200d\\p{Extended_Pictographic}\\p{Emoji_Modifier}?)*)$',
      'u',
    );
  } catch {
    // An engine without Unicode property classes: the common pictograph blocks.
    return /^(?:[\u2600-\u27bf]|\ud83c[\udf00-\udfff]|\ud83d[\udc00-\ude4f\ude80-\udeff]|\ud83e[\udd00-\uddff])+$/;
  }
})();

export interface EmojiLookup {
  /** The emoji of an icon text, or null when the text is no emoji the lookup knows. */
  emojiOf(icon: string): string | null;
}

export const emojiLookup: EmojiLookup = {
  emojiOf(icon) {
    const bare = icon.replace(/\ufe0f/g, '');
    if (bare === '') return null;
    return EMOJI.test(bare) ? bare : null;
  },
};
