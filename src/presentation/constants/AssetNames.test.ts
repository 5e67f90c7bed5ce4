import { AssetNames } from '@/presentation/constants/AssetNames';

describe('AssetNames', () => {
  it('holds 104 distinct symbols, from IRT to XAUT in lookup order', () => {
    expect(AssetNames.symbols).toHaveLength(104);
    expect(new Set(AssetNames.symbols).size).toBe(104);
    expect(AssetNames.symbols[0]).toBe('IRT');
    expect(AssetNames.symbols[103]).toBe('XAUT');
  });

  it.each([
    ['IRT', 'تومان'],
    ['BTC', 'بیت کوین'],
    ['USDT', 'تتر'],
    ['EGALA', 'گالا'],
    ['1INCH', 'وان اینچ نتورک'],
    ['API3', 'ای پی آی ۳'],
    ['T', 'ترشولد'],
    ['XAUT', 'تتر گلد'],
  ])('gives the Persian name of %s', (symbol, name) => {
    expect(AssetNames.get(symbol)).toBe(name);
  });

  it.each([
    ['USDC', 'یو اس  دی کوین'],
    ['BABYDOGE', 'بیبی دوج '],
    ['BTT', 'بیت تورنت '],
  ])('keeps the irregular spacing of the name of %s', (symbol, name) => {
    expect(AssetNames.get(symbol)).toBe(name);
  });

  it('has no other doubled, leading or trailing spaces or invisible marks', () => {
    const irregular = AssetNames.symbols.filter((symbol) => {
      const name = AssetNames.get(symbol);
      return name !== name.trim() || name.includes('  ') || /[\u200b-\u200f\u00a0]/.test(name);
    });
    expect(irregular).toEqual(['USDC', 'BABYDOGE', 'BTT']);
  });

  it.each([
    ['btc', 'a lower-case symbol'],
    ['GALA', 'a name catalogued under another symbol'],
    ['DOGE2', 'an unknown symbol'],
    ['constructor', 'an inherited object key'],
    ['', 'the empty text'],
  ])('returns %p unchanged for %s', (symbol) => {
    expect(AssetNames.get(symbol)).toBe(symbol);
  });

  it('gives every catalogued symbol a name of its own', () => {
    for (const symbol of AssetNames.symbols) {
      expect(AssetNames.get(symbol)).not.toBe(symbol);
    }
  });
});
