import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '@platform/ui';

import { useGetMember, useUpdateMember, type MemberUpdatePayload } from './members';
import { useQuendarixStore } from './memberStore';
import type { Member, MemberInterest } from './types';
import { ApiFetchError } from '../api/ApiFetchError';
import { observer } from '../utils/observer';
import { devLog } from '../utils/remoteSettings';

export interface ProfileInterests {
  member: Member | null | undefined;
  interest: MemberInterest[];
  updateIsLoading: boolean;
  memberIsLoading: boolean;
  fetchMember: () => Promise<unknown>;
  /** Turns the named interest on or off and saves the whole choice; completes when saved (or failed). */
  handleInterest: (name: string) => Promise<void>;
}

/** The names of the chosen interests; one without a name cannot be sent back. */
const chosenNames = (member: Member) =>
  (member.interests ?? []).flatMap((item) =>
    item.checked === true && typeof item.name === 'string' && item.name !== '' ? [item.name] : [],
  );

/** The profile's interests grid: each tap announces the change and saves the member's whole choice. */
export function useProfileInterests(): ProfileInterests {
  const { member, setMember, demoMode, walletId } = useQuendarixStore();
  const memberQuery = useGetMember();
  const { mutateAsync } = useUpdateMember();
  const interest = useMemo(() => member?.interests ?? [], [member]);

  const latestRef = useLatest({ member, setMember, demoMode, walletId, mutateAsync });

  // Updates run one after another. While any is queued or running, the next tap starts
  // from the choice last sent, not from the store's member, which has not caught up yet.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const inFlight = useRef(0);
  const pendingChoice = useRef<string[] | null>(null);
  const [running, setRunning] = useState(0);

  // Once the store holds the back end's answer and nothing is pending, it is the truth again.
  useEffect(() => {
    if (inFlight.current === 0) pendingChoice.current = null;
  }, [member]);

  const handleInterest = useCallback(
    (name: string): Promise<void> => {
      const {
        member: current,
        setMember: replaceMember,
        demoMode: demo,
        walletId: wallet,
      } = latestRef.current;
      if (!name || !current) return Promise.resolve();

      const chosen = pendingChoice.current ?? chosenNames(current);
      const wasChosen = chosen.includes(name);
      const choice = wasChosen ? chosen.filter((item) => item !== name) : [...chosen, name];
      pendingChoice.current = choice;
      void observer.emit(wasChosen ? 'profile-deselect-interest' : 'profile-select-interest', {
        walletId: wallet,
        interest: name,
      });

      let sent: MemberUpdatePayload['member'] = { id: current.id };
      if (demo === true) {
        // The demo answers merge the sent member into their own, so it carries the marks.
        const marked: Member = {
          ...current,
          interests: current.interests?.map((item) => ({ ...item, checked: choice.includes(item.name) })),
        };
        replaceMember?.(marked);
        sent = marked;
      }
      const update: MemberUpdatePayload = { member: sent, interest_list: choice.join(',') };

      inFlight.current += 1;
      setRunning((n) => n + 1);
      const run = queue.current
        .then(() => latestRef.current.mutateAsync(update))
        .then(
          () => true,
          (error: unknown) => {
            const status = error instanceof ApiFetchError ? error.status : '';
            devLog('Interest update failed:', status, error instanceof Error ? error.message : '');
            return false;
          },
        )
        .then((saved) => {
          inFlight.current -= 1;
          // After a failure the store's member, unchanged, is what the back end holds.
          if (inFlight.current === 0 && !saved) pendingChoice.current = null;
          setRunning((n) => n - 1);
        });
      queue.current = run;
      return run;
    },
    [latestRef],
  );

  const { refetch } = memberQuery;
  const fetchMember = useCallback(() => refetch(), [refetch]);

  return {
    member,
    interest,
    updateIsLoading: running > 0,
    memberIsLoading: memberQuery.isLoading,
    fetchMember,
    handleInterest,
  };
}
