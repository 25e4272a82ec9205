/** System-message HTML drawn as text: bold, italic, underline, colour and web links, nothing run. */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { htmlRuns } from './chatHtml';

export interface ChatHtmlTextProps {
  html: string;
  style?: StyleProp<TextStyle>;
  linkColor?: string;
  onLinkTap?: (url: string) => void;
}

/**
 * A link takes `linkColor` even when its run has a colour of its own. Without `onLinkTap` links
 * keep that colour but cannot be pressed.
 */
export function ChatHtmlText({
  html,
  style,
  linkColor = '#1E6FFF',
  onLinkTap,
}: ChatHtmlTextProps): React.ReactElement {
  // Parsing depends on the HTML alone, so a new style or handler draws again without parsing
  // again.
  const runs = React.useMemo(() => htmlRuns(html), [html]);
  return (
    <Text style={style}>
      {runs.map((run, index) => {
        // Held in a constant so that the null check still counts inside the press handler, where
        // TypeScript drops the narrowing of a property.
        const href = run.href;
        return (
          <Text
            key={index}
            style={{
              fontWeight: run.bold ? '700' : undefined,
              fontStyle: run.italic ? 'italic' : undefined,
              textDecorationLine: run.underline ? 'underline' : undefined,
              color: href !== null ? linkColor : (run.color ?? undefined),
            }}
            onPress={href !== null && onLinkTap ? () => onLinkTap(href) : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
