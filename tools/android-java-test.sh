#!/usr/bin/env bash
# Compiles the Android app's plain-Java classes (com.vornatic.ovra.core: no Android classes, so a JDK
# compiles them; an android.* import fails here) and runs their JUnit tests, with Debian's org.json (AOSP's
# own implementation) and JUnit jars. With the SDK, Gradle's `testDebugUnitTest` runs the same tests.
# Debian/Ubuntu: apt-get install default-jdk-headless libandroid-json-java junit4 (.ci/run does).
set -euo pipefail
cd "$(dirname "$0")/.."

JARS="${OVRA_JAVA_TEST_JARS:-/usr/share/java/com.android.json.jar:/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar}"
for jar in ${JARS//:/ }; do
  [ -f "$jar" ] || { echo "android-java-test: $jar is missing (see the top of $0)" >&2; exit 1; }
done
command -v javac >/dev/null || { echo "android-java-test: javac is missing (see the top of $0)" >&2; exit 1; }

OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT
MAIN=android/app/src/main/java/com/vornatic/ovra/core
TEST=android/app/src/test/java/com/vornatic/ovra/core
# Java 8's language and library, no newer. Of Java 8, Android 7 (the app's minSdk 24) lacks java.time.
if grep -n "java\.time" "$MAIN"/*.java; then echo "android-java-test: java.time needs Android 8" >&2; exit 1; fi
javac --release 8 -Xlint:all,-options -Werror -encoding UTF-8 -d "$OUT" -cp "$JARS" "$MAIN"/*.java "$TEST"/*.java
CLASSES=$(cd "$TEST" && ls *Test.java | sed 's/\.java$//; s/^/com.vornatic.ovra.core./')
# shellcheck disable=SC2086
java -cp "$OUT:android/app/src/test/resources:$JARS" org.junit.runner.JUnitCore $CLASSES
