import { View } from 'react-native';
import type { HtmlViewProps } from '../webView';

/** Draws a plain view carrying the page text as its `html` prop, for tests to read. */
export const HtmlView = jest.fn(({ html, testID, style }: HtmlViewProps) => <View testID={testID} style={style} {...({ html } as object)} />);
