/** The address form's focused field, reported to the page for its keyboard bar. */
import React from 'react';
import type { View } from 'react-native';

/** The keyboard bar's label of each of the form's five fields, in their order. */
export const KEYBOARD_BAR_LABELS = [
  '배송지명 입력',
  '받는 사람 이름 입력',
  '휴대전화 입력',
  '주소 검색',
  '상세 주소 입력',
] as const;

/** The position of the address, which comes only from the search. */
export const ADDRESS_FIELD = 3;

/** The form's focused field, for the page's keyboard bar; `move` gives the focus to another field. */
export interface FocusedField {
  index: number;
  label: string;
  move(to: number): void;
}

export const FocusedFieldContext = React.createContext<(field: FocusedField | null) => void>(() => undefined);

/** Something drawn on the page that can tell where it lies on the screen. */
export type Measurable = Pick<React.ComponentRef<typeof View>, 'measureInWindow'>;

/** Scrolls the page so a field that has just gained focus lies in view, 30 % down the visible part. */
export const RevealFieldContext = React.createContext<(field: Measurable) => void>(() => undefined);

/** Where the page scrolls to show a field: its top 30 % down the visible part, never above the start. */
export function revealOffset(
  offset: number,
  frame: { top: number; height: number },
  field: { top: number; height: number },
): number {
  return Math.max(0, offset + field.top - frame.top - 0.3 * (frame.height - field.height));
}
