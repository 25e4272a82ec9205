/** The pages of the withdrawal road's chunk, loaded together on first use. */
import type React from 'react';
import { PEBankAccountScreen } from './PEBankAccountScreen';
import { PointWithdrawPage } from './PointWithdrawScreen';
import { WithDrawSuccessScreen } from './WithDrawSuccessScreen';

export const withdrawPages: Readonly<
  Record<'PointWithdrawRoute' | 'PEBankAccountRoute' | 'WithDrawSuccessRoute', React.ComponentType>
> = {
  PointWithdrawRoute: () => <PointWithdrawPage />,
  PEBankAccountRoute: () => <PEBankAccountScreen />,
  WithDrawSuccessRoute: () => <WithDrawSuccessScreen />,
};
