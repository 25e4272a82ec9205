/*
 * Checks that tr answers in Korean and that the loader knows two locales, the English table being
 * the Korean one less nine keys: 45 - 9 = 36.
 */
import { CodegenLoader, tr } from './codegenLoader';

describe('translations', () => {
  it('looks texts up in Korean whatever the device language', () => {
    expect(tr('next.display')).toBe('다음');
    expect(tr('input_sns_title.display')).toBe('사용중인 SNS 확인하기');
  });

  it('has the two built-in tables only', () => {
    expect(Object.keys(CodegenLoader.load('lib/gen', 'ko_KR') ?? {})).toHaveLength(45);
    expect(Object.keys(CodegenLoader.load('lib/gen', 'en_US') ?? {})).toHaveLength(36);
    expect(CodegenLoader.load('lib/gen', 'ja_JP')).toBeNull();
  });
});
