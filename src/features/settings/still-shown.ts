import { useEffect, useRef } from "react";
import { openPageCount } from "../../ui/page-stack";

/**
 * For a pushed page: a question, asked after some awaited work, whether the page the work started on is
 * still open (not popped, not unmounted).
 */
export function useStillShown(): () => () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    const depth = openPageCount();
    return () => mounted.current && openPageCount() >= depth;
  };
}
