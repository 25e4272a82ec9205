/** The page an unknown route or path opens: "not found" with a way back. */
import React from 'react';
import { NotFoundAndGoBackScreen } from '../common/widget/screen/NotFoundAndGoBackScreen';
import { appRouter } from './appRouter';

export function NotFoundPage(): React.ReactElement {
  return <NotFoundAndGoBackScreen retry={() => appRouter.maybePop()} />;
}
