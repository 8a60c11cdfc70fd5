/*
 * Lets the user pick a request kind from a tree shown in a bottom sheet. The choice itself lives
 * in the controller; local state holds only whether the sheet is open and which tiles are
 * expanded. Opening the sheet rebuilds the expanded set from the chosen kind, taps then edit that
 * set or ask the controller to choose, and an accepted choice closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { DropDownIcon } from '@/ui/icons';
import { BottomSheet, DraggableSheetTop } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';
import { FailureState } from '@/ui/FailureState';
import {
  checkChildren,
  hasChildren,
  isTopLevelKey,
  openPath,
  tileKey,
} from '@/features/requests/kindTree';
import type { EachRequest } from '@/features/requests/models';
import type { RequestController } from '@/features/requests/RequestController';

export interface RequestTypeSelectorProps {
  kinds: readonly EachRequest[];
  controller: RequestController;
  /** Runs after the sheet closed, however it closed. */
  onClosed: () => void;
}

/** The kind button and its sheet with the tree of kinds. */
export const RequestTypeSelector = observer(function RequestTypeSelector({
  kinds,
  controller,
  onClosed,
}: RequestTypeSelectorProps) {
  const [open, setOpen] = useState(false);
  // Holds path keys from tileKey, not bare ids. Each change stores a new Set, because React skips
  // the redraw when it gets the same object back.
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  const chosen = controller.chosenKind;

  // Expansion left from an earlier visit is discarded. With kind 7 chosen under kind 2 the set
  // starts as "/2" and "/2/7"; with nothing chosen it is empty.
  const show = () => {
    setExpanded(new Set(openPath(kinds, chosen)));
    setOpen(true);
  };
  // The close button, the sheet's own onClose and an accepted choice all come through here, so
  // onClosed runs for each of them.
  const close = () => {
    setOpen(false);
    onClosed();
  };

  const tap = (node: EachRequest, key: string, topLevel: boolean) => {
    const isOpen = expanded.has(key);
    if (isOpen) {
      // Only this tile's key goes. Keys of open tiles below it stay, so they show open again when
      // it is reopened.
      const next = new Set(expanded);
      next.delete(key);
      setExpanded(next);
      return;
    }
    if (!hasChildren(node)) {
      // The controller may refuse the kind; the sheet then stays open for another choice.
      if (controller.chooseKind(node)) close();
      return;
    }
    // One top-level tile is open at a time, while deeper tiles open side by side. With "/1" and
    // "/1/5" open, tapping "/2" leaves "/1/5" and "/2"; "/1/5" is not drawn until "/1" opens
    // again.
    const next = new Set(topLevel ? [...expanded].filter((k) => !isTopLevelKey(k)) : expanded);
    next.add(key);
    setExpanded(next);
  };

  // Calls itself for the children of an expanded tile, passing its own key as their path. Each
  // level indents by 16: 20, 36, then 52.
  const tile = (node: EachRequest, path: string, depth: number) => {
    const key = tileKey(node, path);
    const children = node.children ?? [];
    // True for the ancestors of the chosen kind too, so the accent colour leads down to it even
    // through closed tiles.
    const marked = checkChildren(node, chosen);
    const colour = marked ? palette.accent : palette.black;
    return (
      <View key={key}>
        <Pressable
          onPress={() => tap(node, key, depth === 0)}
          accessibilityRole="button"
          accessibilityState={{ expanded: expanded.has(key) }}
          style={[styles.tile, { paddingLeft: 20 + depth * 16 }]}
          testID={`kind-${node.id ?? ''}`}
        >
          <Text style={[nunito(600, 15, colour), styles.tileText]}>{node.name ?? ''}</Text>
          {children.length > 0 && <DropDownIcon color={colour} />}
        </Pressable>
        {expanded.has(key) && children.map((child) => tile(child, key, depth + 1))}
      </View>
    );
  };

  // The failure view needs an empty list, so kinds already loaded stay usable when a later fetch
  // fails.
  return (
    <>
      <Pressable
        onPress={show}
        accessibilityRole="button"
        style={styles.button}
        testID="request-kind-button"
      >
        <Text style={[nunito(600, 15, palette.black), styles.tileText]} numberOfLines={1}>
          {chosen.id ? (chosen.displayName ?? '') : tr('Select')}
        </Text>
        <DropDownIcon />
      </Pressable>
      <BottomSheet
        backdrop="blur"
        visible={open}
        onClose={close}
        style={styles.sheet}
        testID="request-kind-sheet"
        outsideTestID="request-kind-sheet-outside"
      >
        <DraggableSheetTop
          title={tr('Please select a request type').toUpperCase()}
          onClose={close}
          closeTestID="request-kind-sheet-close"
          paddingVertical={16}
        />
        {controller.kinds.failure && kinds.length === 0 ? (
          <FailureState
            failure={controller.kinds.failure}
            onRetry={() => void controller.getRequestNew()}
            testID="request-kinds-failure"
          />
        ) : (
          <ScrollView>{kinds.map((k) => tile(k, '', 0))}</ScrollView>
        )}
      </BottomSheet>
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
  },
  sheet: { height: '92%' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 20 },
  tileText: { flex: 1 },
});
