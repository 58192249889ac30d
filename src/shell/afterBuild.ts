import { useEffect } from 'react';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import type { AppNavigator } from '@/platform/navigation/types';

/** Work that runs after every committed render of a screen (the app registers the rate prompt's check). */
export type AfterBuildTask = (navigator: AppNavigator) => void;

const tasks: AfterBuildTask[] = [];

/** Adds a task; returns its remover. */
export function registerAfterBuildTask(task: AfterBuildTask): () => void {
  tasks.push(task);
  return () => {
    const i = tasks.indexOf(task);
    if (i >= 0) tasks.splice(i, 1);
  };
}

/** After every committed render of a screen, runs the registered tasks. */
export function useAfterScreenBuild(): void {
  const navigator = useNavigator();
  useEffect(() => {
    for (const task of tasks) task(navigator);
  });
}
