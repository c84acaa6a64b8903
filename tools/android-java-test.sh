#!/usr/bin/env bash
# Compiles and runs the Android project's plain-Java unit tests (the widgets' reading of their record) with
# a JDK and Debian's org.json and JUnit jars, for machines without the Android SDK; with the SDK, Gradle's
# `testDebugUnitTest` runs the same tests. Debian/Ubuntu: apt-get install default-jdk-headless
# libandroid-json-java junit4.
set -euo pipefail
cd "$(dirname "$0")/.."

JARS="${OVRA_JAVA_TEST_JARS:-/usr/share/java/com.android.json.jar:/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar}"
for jar in ${JARS//:/ }; do
  [ -f "$jar" ] || { echo "android-java-test: $jar is missing (see the top of $0)" >&2; exit 1; }
done
command -v javac >/dev/null || { echo "android-java-test: javac is missing (see the top of $0)" >&2; exit 1; }

OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT
MAIN=android/app/src/main/java
TEST=android/app/src/test/java
javac -Xlint:all -Werror -d "$OUT" -cp "$JARS" \
  "$MAIN/com/vornatic/ovra/widget/WidgetRecord.java" \
  "$TEST/com/vornatic/ovra/widget/WidgetRecordTest.java"
java -cp "$OUT:android/app/src/test/resources:$JARS" org.junit.runner.JUnitCore com.vornatic.ovra.widget.WidgetRecordTest
